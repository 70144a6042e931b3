/*
 * Sends requests through `ApiMan` and `FetchHttpClient` to a local server that never answers, so
 * the only way an exchange can end is by its bound. The server's handler fills `arrived` and
 * `closed`, which the test reads to see that one request came and that its socket really closed.
 * Both lists and the server are made anew before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { FetchHttpClient } from '@/platform/http/http_client';
import { putFakes } from '@/test/services';
import { ListReq, ListRes } from '@/test/list_models';
import { ApiMan } from './api_man';

/** A panel that takes every request and never answers; each request's connection, once it closes, is counted. */
let server: Server;
let address: string;
let arrived: IncomingMessage[];
let closed: Promise<void>[];

beforeEach(async () => {
  arrived = [];
  closed = [];
  server = createServer((request) => {
    arrived.push(request);
    // Listening from the moment the request arrives means a close that comes before `closesWithin`
    // is called still counts.
    closed.push(new Promise<void>((resolve) => request.socket.once('close', () => resolve())));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/app/X/y/1/t`;
  putFakes({ http: () => new FetchHttpClient() });
});

afterEach(async () => {
  // `close` calls back only once the connections have ended, so one left open by a failed test
  // would hang here.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** The connection of the first request closes within `ms`, or the test fails. */
async function closesWithin(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the connection was still open ${ms} ms on`)), ms);
  });
  try {
    await Promise.race([closed[0], late]);
  } finally {
    clearTimeout(timer);
  }
}

describe('a request past its bound', () => {
  it.each([
    ['the bound', undefined],
    ['the wait after the bound of an answer that matters late', { waitMs: 200, atBound: () => undefined }],
  ])('is aborted at %s, and its connection closed', async (_name, late) => {
    // The setting is one shared object, so the old bound is put back even when an expectation
    // fails.
    const held = requestTimeouts.ms;
    requestTimeouts.ms = 200;
    try {
      const api = new ApiMan<ListReq, ListRes>();
      api.setup(new ListRes(), address);
      const started = Date.now();
      await api.get(new ListReq(), { late });
      expect(arrived).toHaveLength(1);
      expect(api.resDetails.outcomeUnknown).toBe(true);
      // Expected waits are 200 ms and 200 + 200 = 400 ms; 10 ms of slack allows for timer and
      // clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(late === undefined ? 190 : 390);
      await closesWithin(3000);
    } finally {
      requestTimeouts.ms = held;
    }
  });
});
