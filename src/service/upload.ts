// The file transfers: the multipart uploads (avatar, business licence, feedback picture) and the
// download of a picture to save. The uploads go outside the service catalogue with the common
// fields as form fields and the token header; the calling page judges the answer. Kept apart from
// the request layer's first-screen code, since only later pages move files.
import { appConfig } from '@/common/appConfig'
import { getToken } from '@/common/auth'
import { USER_ID_KEY } from '@/common/localKeys'
import { platform } from '@/platform'
import { TRANSFER_TIMEOUT_MS } from '@/platform/http'

import { readBody } from './requestPayload'
import { textOf } from './serviceAnswer'
import { session } from './session'

// The common fields as the request layer sends them. Read here again rather than exported from
// it: an export would keep them apart in its first-screen chunk.
const deviceType = (): string =>
  session().deviceType() ?? (platform.device.platformKind() === 'ios' ? '20' : '10')
const storedUserId = (): string => textOf(platform.storage.get(USER_ID_KEY))
const TOKEN_HEADER = 'X-KelmMember-Token'

/** Protocol version the avatar and feedback uploads are written against. */
const UPLOAD_API_VERSION = '2024.07.23'

/** A file for a multipart upload: a local address, or the file itself. */
export interface UploadFile {
  filePath?: string
  file?: Blob
  fileName?: string
}

function upload(
  path: string,
  fileField: string,
  apiVersion: string,
  file: UploadFile,
  fields: Record<string, unknown>,
): Promise<unknown> {
  const token = getToken()
  const task = platform.http.upload({
    ...file,
    url: appConfig.apiUrl + path,
    name: fileField,
    formData: {
      ...fields,
      deviceType: deviceType(),
      api_main_version: apiVersion,
      userId: storedUserId(),
      token,
      isUniApp: true,
    },
    headers: { 'content-type': 'multipart/form-data', [TOKEN_HEADER]: token },
    timeout: TRANSFER_TIMEOUT_MS,
  })
  return task.promise.then((outcome) => (outcome.ok ? readBody(outcome.body) : undefined))
}

// The uploads skip the request layer's answer handling: the calling page judges the answer.
// Each settles with the parsed answer (its text when it is not JSON), or `undefined` when the
// upload did not get through.

export function uploadAvatar(
  file: UploadFile,
  fields: Record<string, unknown> = {},
): Promise<unknown> {
  return upload('/uploadPicByFile.do', 'file', UPLOAD_API_VERSION, file, fields)
}

export function uploadFeedbackPicture(
  file: UploadFile,
  fields: Record<string, unknown> = {},
): Promise<unknown> {
  return upload('/feedbackInfo.do', 'file', UPLOAD_API_VERSION, file, fields)
}

export function uploadCompanyVerification(
  file: UploadFile,
  fields: Record<string, unknown> = {},
): Promise<unknown> {
  return upload(
    '/enterpriseCertification.do',
    'businessLicenseFile',
    appConfig.apiMainVersion,
    file,
    fields,
  )
}

/** Fetches a file (a picture to save); its local address on an HTTP 200, else undefined. */
export function downloadFile(url: string): Promise<string | undefined> {
  const task = platform.http.download({ url, timeout: TRANSFER_TIMEOUT_MS })
  return task.promise.then(
    (outcome) => (outcome.ok && outcome.status === 200 ? outcome.tempFilePath : undefined),
    () => undefined,
  )
}
