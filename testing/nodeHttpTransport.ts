import { request } from 'node:http';

import type { Transport } from '#/api/HttpClient';

/**
 * The HTTP client's transport over node's own http module, for tests that talk to a real
 * server: Jest's environment gives Expo's fetch, which only a phone answers.
 */
export const nodeHttpTransport: Transport = ({ method, url, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers, signal }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: incoming.statusCode ?? 0, text: async () => text });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
