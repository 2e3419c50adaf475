// The object-store put: one file into the bucket under the key prefix.
import { objectStore } from '../../platform/objectStore';
import type { ObjectStoreAnswer, ObjectStoreTarget } from '../../platform/objectStore/types';
import { settings } from '../../config/settings';
import type { FilePart } from '../../types/misc';
import { REQUEST_TIMEOUT_MS } from '../ApiClient';
import { log } from '../../platform/log';

export const UPLOAD_FAILED = 'Failed to upload image to S3';

/** The bucket and the key pair the app uploads with (the secret never reaches a log line). */
export function uploadTarget(): ObjectStoreTarget {
  const s = settings.objectStore;
  return {
    endpoint: s.endpoint,
    bucket: s.bucket,
    region: s.region,
    keyPrefix: s.keyPrefix,
    accessKeyId: s.accessKeyId,
    secretAccessKey: s.secretAccessKey,
    successActionStatus: 201,
  };
}

function failureText(error: unknown): Record<string, unknown> {
  if (error instanceof UploadRefused)
    return { message: error.message, status: error.status, body: error.body };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { message: String(error) };
}

class UploadRefused extends Error {
  constructor(
    readonly status: number,
    readonly body: ObjectStoreAnswer['body'],
  ) {
    super(UPLOAD_FAILED);
  }
}

/** An upload that has had no answer in this time (the backend client's limit) is given up. */
export const UPLOAD_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

class UploadTimedOut extends Error {
  constructor() {
    super(`No answer from the object store in ${UPLOAD_TIMEOUT_MS} ms`);
    this.name = 'UploadTimedOut';
  }
}

/**
 * Puts the file under the key prefix followed by its name. Answers the store's answer when it
 * stored the object (status 201); any failure, an abort by `signal` and an upload without an
 * answer after UPLOAD_TIMEOUT_MS included, is logged and answered with undefined, never thrown.
 */
export async function uploadFileAWS(
  file: FilePart,
  signal?: AbortSignal,
): Promise<ObjectStoreAnswer | undefined> {
  log.data('bodyvalueS3', file);
  const part: FilePart = { uri: file.uri, name: file.name, type: file.type };
  log.data('filevalue', part);
  const transfer = new AbortController();
  const stop = () => transfer.abort();
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The time-out settles the upload itself, whatever the platform client does with the abort.
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new UploadTimedOut());
      stop();
    }, UPLOAD_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([
      objectStore.upload(part, uploadTarget(), transfer.signal),
      timedOut,
    ]);
    if (answer.status !== 201) throw new UploadRefused(answer.status, answer.body);
    return answer;
  } catch (error) {
    log.data('errorRns3', failureText(error));
    return undefined;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
