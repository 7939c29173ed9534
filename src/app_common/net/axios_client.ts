// The axios side of the HTTP client: the shared instance over the fetch adapter and the upload
// request. NetUtil loads it with the first request, so the first screen does not carry axios.

import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { appSettings } from '../config/settings';
import { fetchAdapter, type TimedRequest } from './fetch_adapter';

let shared: AxiosInstance | null = null;

export function client(): AxiosInstance {
  if (!shared) {
    const s = appSettings();
    shared = axios.create({
      adapter: fetchAdapter as never,
      responseType: 'text',
      transformResponse: [(d) => d],
      validateStatus: (st) => st >= 200 && st < 300,
    });
    shared.defaults.timeout = 0;
    Object.assign(shared.defaults, {
      connectTimeout: s.connectTimeoutMs,
      receiveTimeout: s.receiveTimeoutMs,
    });
  }
  return shared;
}

/** A multipart upload on an instance of its own, over the same adapter. */
export function upload(baseURL: string, request: TimedRequest): Promise<AxiosResponse> {
  return axios.create({ baseURL }).request({ adapter: fetchAdapter as never, ...request } as TimedRequest);
}

export function isAxiosError(e: unknown): e is AxiosError {
  return e instanceof AxiosError;
}

export function resetClient(): void {
  shared = null;
}
