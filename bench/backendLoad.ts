import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { LOAD_PASSWORD, loadAccounts } from './backendServer';
import { REPO_ROOT } from './referenceApps';
import { percentile } from './table';
import {
  DEVICE_API_PATH,
  DEVICE_REQUESTS,
  type CheckRoleAnswer,
  type PushTokenBody,
  type RegisterDeviceBody,
  type SendCodeBody,
  type SessionHeaders,
  type SignInAnswer,
  type SignOutHeaders,
  type VerificationAnswer,
} from '../src/api/deviceApiContract';
import { deviceHeaders } from '../testing/devServerClient';

const REQUEST_TIMEOUT_MS = 10_000;

export interface ServerStatus {
  rss: number;
  heapUsed: number;
  /** CPU time the server process has used so far. */
  cpuMs: number;
}

/** bench/backendServer.ts in a child process, spoken to by lines on its stdin and stdout. */
class ServerProcess {
  private readonly child: ChildProcess;
  private readonly waiting: ((line: string) => void)[] = [];

  constructor(args: string[]) {
    this.child = spawn('npx', ['tsx', join(REPO_ROOT, 'bench/backendServer.ts'), ...args], {
      cwd: REPO_ROOT,
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    createInterface({ input: this.child.stdout! }).on('line', (line) => {
      if (line.startsWith('{')) this.waiting.shift()?.(line);
    });
  }

  private nextLine(): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      const failed = () => reject(new Error('the load server exited'));
      this.child.once('exit', failed);
      this.waiting.push((line) => {
        this.child.off('exit', failed);
        resolve(JSON.parse(line));
      });
    });
  }

  async url(): Promise<string> {
    return (await this.nextLine()).url as string;
  }

  status(afterGc = false): Promise<ServerStatus> {
    const answer = this.nextLine();
    this.child.stdin!.write(afterGc ? 'memory-after-gc\n' : 'memory\n');
    return answer as Promise<unknown> as Promise<ServerStatus>;
  }

  stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.stdin!.end();
    });
  }
}

type Json = Record<string, unknown>;
type Call = (method: string, path: string, headers?: Json, body?: Json) => Promise<Json>;

interface Tally {
  latencies: number[];
  failedRequests: number;
  firstFailure?: string;
}

/** A JSON request that counts its latency; anything but 200 is a failure of the sequence. */
function caller(base: string, agent: Agent, tally: Tally): Call {
  return (method, path, headers = {}, body) =>
    new Promise((resolve, reject) => {
      const text = body === undefined ? undefined : JSON.stringify(body);
      const started = performance.now();
      const fail = (reason: string) => {
        tally.failedRequests += 1;
        tally.firstFailure ??= `${method} /${path}: ${reason}`;
        reject(new Error(reason));
      };
      const outgoing = request(
        new URL(path, base),
        {
          method,
          agent,
          headers: {
            Accept: 'application/json',
            ...(text === undefined ? {} : { 'Content-Type': 'application/json' }),
            ...(headers as Record<string, string>),
          },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            tally.latencies.push(performance.now() - started);
            const answer = Buffer.concat(chunks).toString('utf8');
            if (response.statusCode === 200) resolve(JSON.parse(answer) as Json);
            else fail(`${response.statusCode} ${answer}`);
          });
        },
      );
      outgoing.setTimeout(REQUEST_TIMEOUT_MS, () => outgoing.destroy(new Error('timed out')));
      outgoing.on('error', (error) => fail(error.message));
      outgoing.end(text);
    });
}

/** A request of the device API by its client name, the path as the app's client sends it. */
function deviceCall<Answer>(
  call: Call,
  name: keyof typeof DEVICE_REQUESTS,
  { headers, body, query = '' }: { headers?: Json; body?: object; query?: string } = {},
): Promise<Partial<Answer>> {
  const { method, path } = DEVICE_REQUESTS[name];
  const url = `${DEVICE_API_PATH.slice(1)}${path}${query}`;
  return call(method, url, headers, body as Json | undefined) as Promise<Partial<Answer>>;
}

/** What the app sends to sign a device in and out, reading the SMS code from the dev page. */
async function signInAndOut(call: Call, phone: string, sequence: number) {
  const device = deviceHeaders(`bench-device-${sequence}`);
  const number = encodeURIComponent(phone);
  const { needs_password } = await deviceCall<CheckRoleAnswer>(call, 'checkRole', {
    query: `?mobile_phone=${number}`,
  });
  const registration: RegisterDeviceBody = needs_password
    ? { mobile_phone: phone, password: LOAD_PASSWORD }
    : { mobile_phone: phone };
  const { sms_verification_id } = await deviceCall<VerificationAnswer>(call, 'registerDevice', {
    headers: device,
    body: registration,
  });
  const { codes } = await call('GET', `dev/codes?phone=${number}`);
  const [latest] = codes as { code: string; smsVerificationId: number }[];
  if (latest?.smsVerificationId !== sms_verification_id) {
    throw new Error(`the latest code of ${phone} is not this sequence's`);
  }
  const verification: SendCodeBody = { code: latest.code, sms_verification_id };
  const { jwt } = await deviceCall<SignInAnswer>(call, 'sendCode', {
    headers: device,
    body: verification,
  });
  const pushToken = `bench-push-${sequence}`;
  const signedIn: SessionHeaders = { ...device, Authorization: jwt as string };
  const pushTokenBody: PushTokenBody = { fcm_token: pushToken };
  await deviceCall(call, 'setFCMToken', { headers: signedIn, body: pushTokenBody });
  // The app signs out with a fresh device id and its push token.
  const signOut: SignOutHeaders = {
    ...signedIn,
    ...deviceHeaders(`bench-device-${sequence}-out`),
    fcm_token: pushToken,
  };
  await deviceCall(call, 'logout', { headers: signOut });
}

export interface LoadOptions {
  sequences: number;
  concurrency: number;
  /** No sequence starts after this. */
  timeLimitMs: number;
}

export interface LoadResult {
  sequencesDone: number;
  failedSequences: number;
  requests: number;
  failedRequests: number;
  firstFailure?: string;
  seconds: number;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** Share of one core the server process was busy during the load, in percent. */
  serverCpuPercent: number;
  /** The same for this process, which drives the load. */
  driverCpuPercent: number;
  before: ServerStatus;
  after: ServerStatus;
  afterGc: ServerStatus;
}

interface Round {
  call: Call;
  phones: string[];
  sequences: number;
  deadline: number;
  /** Numbers the sequences, for their device ids and push tokens. */
  numbered: { last: number };
}

/**
 * Each lane signs its own account in and out, again and again, until `sequences` have started
 * or the deadline has passed: no two sequences share a phone, so each reads its own code.
 */
async function signInRound({ call, phones, sequences, deadline, numbered }: Round) {
  let started = 0;
  let failed = 0;
  let firstFailure: string | undefined;
  const lanes = phones.map(async (phone) => {
    while (started < sequences && performance.now() < deadline) {
      started += 1;
      numbered.last += 1;
      await signInAndOut(call, phone, numbered.last).catch((error: unknown) => {
        failed += 1;
        firstFailure ??= String(error);
      });
    }
  });
  await Promise.all(lanes);
  return { started, failed, firstFailure };
}

async function runLoad(mode: 'devserver' | 'bare', options: LoadOptions): Promise<LoadResult> {
  const { sequences, concurrency, timeLimitMs } = options;
  const phones = loadAccounts(concurrency).map((account) => account.phone);
  const server = new ServerProcess([mode, String(concurrency)]);
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  try {
    const url = await server.url();
    const before = await server.status();
    const deadline = performance.now() + timeLimitMs;
    const numbered = { last: 0 };
    // One sequence per lane first, not counted: it opens the connections and warms the JIT.
    const warmUp: Tally = { latencies: [], failedRequests: 0 };
    const warmCall = caller(url, agent, warmUp);
    await signInRound({ call: warmCall, phones, sequences: concurrency, deadline, numbered });

    const tally: Tally = { latencies: [], failedRequests: 0 };
    const call = caller(url, agent, tally);
    const serverAtStart = await server.status();
    const driverCpu = process.cpuUsage();
    const begin = performance.now();
    const round = await signInRound({ call, phones, sequences, deadline, numbered });
    const seconds = (performance.now() - begin) / 1000;
    const { user, system } = process.cpuUsage(driverCpu);
    const after = await server.status();
    const afterGc = await server.status(true);
    const requests = tally.latencies.length;
    return {
      sequencesDone: round.started - round.failed,
      failedSequences: round.failed,
      requests,
      failedRequests: tally.failedRequests,
      firstFailure: tally.firstFailure ?? round.firstFailure,
      seconds,
      requestsPerSecond: requests / seconds,
      p50Ms: percentile(tally.latencies, 50),
      p99Ms: percentile(tally.latencies, 99),
      serverCpuPercent: (after.cpuMs - serverAtStart.cpuMs) / seconds / 10,
      driverCpuPercent: (user + system) / 1000 / seconds / 10,
      before,
      after,
      afterGc,
    };
  } finally {
    agent.destroy();
    await server.stop();
  }
}

/**
 * The same bounded sign-in load against the local backend and against a bare node:http server,
 * each in its own process on loopback.
 */
export async function measureBackendLoad(options: LoadOptions) {
  return {
    devserver: await runLoad('devserver', options),
    bare: await runLoad('bare', options),
  };
}
