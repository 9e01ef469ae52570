/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createDevServer, type DevServer } from './server';

/**
 * `secret.txt` goes directly into `base`, beside the served `dist` directory, so the tests have a
 * real file that lies just outside what the server may hand out.
 */
let base: string;
let appDir: string;
let server: DevServer;

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'devserver-app-'));
  appDir = join(base, 'dist');
  await mkdir(join(appDir, '_expo/static/js/web'), { recursive: true });
  await writeFile(join(appDir, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(join(appDir, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
  await writeFile(join(appDir, 'favicon.ico'), 'icon');
  // Without this file the "/..%2fsecret.txt" row would prove nothing: a path that escaped `dist`
  // would find no file and end in the same 404.
  await writeFile(join(base, 'secret.txt'), 'secret');
  server = await createDevServer({ appDir, log: () => undefined });
});

afterAll(async () => {
  // The server goes down before the directory it serves is deleted.
  await server.close();
  await rm(base, { recursive: true, force: true });
});

// A raw path, so that "../" reaches the server as it was typed.
function get(path: string): Promise<{ status: number; type?: string; text: string }> {
  // If the server reports no app address, `new URL('')` throws here, so the test fails before any
  // request is made.
  const { hostname, port } = new URL(server.appUrl ?? '');
  return new Promise((resolve, reject) => {
    request({ hostname, port, path }, (response) => {
      let text = '';
      // With an encoding set, a character whose bytes are split between two chunks is still
      // decoded whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], text }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('static web build', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<div id="root">'],
    ['/_expo/static/js/web/entry-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/favicon.ico', 200, 'image/x-icon', 'icon'],
    // An app route with no file behind it gets the app itself.
    ['/web/orders', 200, 'text/html; charset=utf-8', '<div id="root">'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('answers %s with %i %s', async (path, status, type, text) => {
    const answer = await get(path);
    // Status and content type must match exactly, while the body only has to contain the given
    // piece.
    expect(answer).toEqual({ status, type, text: expect.stringContaining(text) });
  });
});
