import { ApiResult, isLostAnswer } from './api.types';

/** How long to wait before each further try of a read whose answer did not come: short, then longer. */
export const RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000];

/**
 * Tries `read` until it gives a value, waiting the given delays between the tries; undefined when
 * no try gave one. A try that throws counts as one without a value.
 */
export async function withRetries<T>(
  read: () => Promise<T | undefined>,
  delaysMs: readonly number[] = RETRY_DELAYS_MS,
): Promise<T | undefined> {
  for (let attempt = 0; ; attempt++) {
    let value: T | undefined;
    try {
      value = await read();
    } catch {
      value = undefined;
    }
    if (value !== undefined || attempt >= delaysMs.length) return value;
    await new Promise((resolve) => setTimeout(resolve, delaysMs[attempt]));
  }
}

/** A gateway call made again, with back-off, while its answer is lost; its last result. */
export async function retryWhileLost<T>(
  call: () => Promise<ApiResult<T>>,
  delaysMs: readonly number[] = RETRY_DELAYS_MS,
): Promise<ApiResult<T>> {
  let last: ApiResult<T> = undefined;
  const answered = await withRetries(async () => {
    last = await call();
    return isLostAnswer(last) ? undefined : { result: last };
  }, delaysMs);
  return answered ? answered.result : last;
}
