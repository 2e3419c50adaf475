// The object-store put: one file into the bucket under the key prefix.
import { objectStore } from '../../platform/objectStore';
import type { ObjectStoreAnswer, ObjectStoreTarget } from '../../platform/objectStore/types';
import { settings } from '../../theme/settings';
import type { FilePart } from '../../types/misc';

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

/**
 * Puts the file under the key prefix followed by its name. Answers the store's answer when it
 * stored the object (status 201); any failure is logged and answered with undefined, never thrown.
 */
export async function uploadFileAWS(
  file: FilePart,
  signal?: AbortSignal,
): Promise<ObjectStoreAnswer | undefined> {
  console.log('bodyvalueS3', JSON.stringify(file));
  const part: FilePart = { uri: file.uri, name: file.name, type: file.type };
  console.log('filevalue', JSON.stringify(part));
  try {
    const answer = await objectStore.upload(part, uploadTarget(), signal);
    if (answer.status !== 201) throw new UploadRefused(answer.status, answer.body);
    return answer;
  } catch (error) {
    console.log('errorRns3', JSON.stringify(failureText(error)));
    return undefined;
  }
}
