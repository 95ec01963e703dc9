import { errorText, Resource } from '../../records/Resource';

/** The arguments of an area function after the controller it works on. */
export type After<F> = F extends (first: never, ...rest: infer R) => unknown ? R : never;

/** A backend call as a result even if it throws, so a load's flags always clear. */
export async function settle<T>(call: () => Promise<Resource<T>>, empty: () => T): Promise<Resource<T>> {
  try {
    return await call();
  } catch (error) {
    return Resource.error(empty(), errorText(error));
  }
}

export const isTimeout = (error: unknown) => error instanceof Error && error.name === 'TimeoutError';

export const failureName = (error: unknown): string => (error instanceof Error ? error.name : 'unknown error');
