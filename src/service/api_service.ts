import { CommonUI } from '@/common/common_ui';
import { config } from '@/config';
import { platform } from '@/platform';
import type { HttpRequest, HttpResponse, MultipartPart, PickedFile } from '@/platform/http';

import { formText, type FormValue } from './form_value';
import { pushContents } from './push_contents';
import { logRequest, redactUrl } from './request_log';
import { charsetOf, decodeText } from './text_decoding';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Takes the decoded answer; a completion that goes on asynchronously returns its promise. */
export type Completion = (answer: JsonValue) => void | Promise<void>;
/** Told when a request got no readable answer; the loader has been closed already. */
export type FailureCallback = (reason: string) => void;

export type FormParams = Readonly<Record<string, FormValue>>;
export type FileGroups = Readonly<Record<string, readonly (PickedFile | null | undefined)[]>>;

const OCTET_STREAM = 'application/octet-stream';

/** The backend's endpoints, each reached at the base URL followed by "/api/" and its name. */
export type Endpoint =
  | 'addUser'
  | 'fetchProfileDetail'
  | 'editProfile'
  | 'logout'
  | 'deleteMyAccount'
  | 'fetchSettings'
  | 'fetchHomePageData'
  | 'fetchPropertiesByType'
  | 'searchProperty'
  | 'fetchPropertyDetail'
  | 'fetchSavedProperties'
  | 'fetchMyProperties'
  | 'addProperty'
  | 'editProperty'
  | 'deleteMyProperty'
  | 'createScheduleTour'
  | 'fetchPropertyReceiveTourList'
  | 'fetchPropertyTourSubmittedList'
  | 'confirmPropertyTour'
  | 'declinePropertyTour'
  | 'completedPropertyTour'
  | 'uploadFileGivePath'
  | 'fetchBlockUserList'
  | 'reportUser'
  | 'addSupport'
  | 'fetchFAQs'
  | 'fetchPlatformNotification';

/** Whether a URL lies under the backend base URL: same origin, and a path under the base path. */
export function isBackendUrl(url: string, baseUrl: string = config.backendBaseUrl): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  if (target.protocol !== base.protocol || target.hostname !== base.hostname || target.port !== base.port) {
    return false;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

// A file is named after the last segment of its path; a browser blob URL has no such name, so the
// picked name stands in.
const fileNameOf = (file: PickedFile): string =>
  /^(blob|data):/.test(file.uri) ? file.name : file.uri.slice(file.uri.lastIndexOf('/') + 1);

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function parseJson(text: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  if (value === null) throw new Error('the answer is null');
  return value;
}

/**
 * The one way the app sends web requests. One instance per request. It never reads "status": any
 * answer whose body decodes to JSON reaches the completion; anything else is a failure, which closes
 * the loader and tells the caller without calling the completion. Each request's promise settles once
 * its completion, or its failure callback, has run.
 */
export class ApiService {
  /** The backend's access key, sent with backend requests and no others. */
  static get header(): Record<string, string> {
    return { apikey: config.backendAccessKey };
  }

  static endpoint(name: Endpoint): string {
    return `${config.backendBaseUrl}/api/${name}`;
  }

  call(options: {
    url: string;
    param?: FormParams;
    completion: Completion;
    onFailure?: FailureCallback;
  }): Promise<void> {
    const { url, param, completion, onFailure } = options;
    const fields = Object.entries(param ?? {}).map(([name, value]) => [name, formText(value)] as const);
    logRequest('❗️{URL}:  ', redactUrl(url));
    logRequest('❗️{PARAMETERS}:  ', JSON.stringify(Object.fromEntries(fields)));
    return this.send(
      {
        method: 'POST',
        url,
        headers: isBackendUrl(url) ? ApiService.header : {},
        body: { kind: 'form', fields },
      },
      (response) => {
        const text = decodeText(response.body, charsetOf(response.headers['content-type']));
        logRequest('❗️RESPONSE:  ', text);
        return parseJson(text);
      },
      completion,
      onFailure,
    );
  }

  getRequest(completion: Completion, onFailure?: FailureCallback): Promise<void> {
    const url = ApiService.endpoint('fetchSettings');
    logRequest('URL:  ', url);
    return this.send(
      { method: 'GET', url, headers: ApiService.header },
      (response) => {
        const text = decodeText(response.body, charsetOf(response.headers['content-type']));
        const json = parseJson(text);
        logRequest('RESPONSE: ', text);
        return json;
      },
      completion,
      onFailure,
    );
  }

  multiPartCallApi(
    completion: Completion,
    files: FileGroups,
    url: string,
    options: { param?: FormParams; onFailure?: FailureCallback } = {},
  ): Promise<void> {
    const parts: MultipartPart[] = [];
    for (const [name, value] of Object.entries(options.param ?? {})) {
      if (Array.isArray(value)) {
        value.forEach((element: FormValue, index: number) =>
          parts.push({ kind: 'field', name: `${name}[${index}]`, value: formText(element) }),
        );
      } else {
        parts.push({ kind: 'field', name, value: formText(value as FormValue) });
      }
    }
    for (const [name, group] of Object.entries(files)) {
      for (const file of group) {
        if (!file || file.uri === '') continue;
        const fileName = fileNameOf(file);
        parts.push({ kind: 'file', name, file, fileName, contentType: OCTET_STREAM });
      }
    }
    logRequest(JSON.stringify(options.param ?? {}));
    return this.send(
      {
        method: 'POST',
        url,
        headers: isBackendUrl(url) ? ApiService.header : {},
        body: { kind: 'multipart', parts },
      },
      (response) => {
        logRequest(String(response.status));
        // Multipart answers are always UTF-8, whatever the header says.
        const text = decodeText(response.body, 'utf-8');
        const json = parseJson(text);
        logRequest(text);
        return json;
      },
      completion,
      options.onFailure,
    );
  }

  /** Sends a push to another user's device. Only logged on failure; the caller does not wait for it. */
  async sendNotification(
    message: string,
    title: string,
    playerId: string,
    senderId: number,
  ): Promise<HttpResponse | undefined> {
    // A build without the push settings has no push: the request could only go astray.
    if (config.pushAppId === '' || config.pushRestOrigin === '') {
      logRequest('push is off in this build: no notification sent');
      return undefined;
    }
    const body = {
      app_id: config.pushAppId,
      include_player_ids: [playerId],
      android_channel_id: config.pushChannelId,
      small_icon: 'ic_stat_onesignal_default.png',
      data: { user_id: String(senderId) },
      headings: { en: title },
      // The message itself is stored whole; its push carries what the push service accepts.
      contents: { en: pushContents(message) },
    };
    const { app_id: _appId, android_channel_id: _channelId, ...loggable } = body;
    logRequest(JSON.stringify(loggable));
    try {
      const response = await platform().http.send({
        method: 'POST',
        url: `${config.pushRestOrigin}/api/v1/notifications`,
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: { kind: 'json', text: JSON.stringify(body) },
        timeoutMs: config.requestTimeoutMs,
      });
      logRequest(decodeText(response.body, 'latin1'));
      return response;
    } catch (error) {
      logRequest('push request failed: ', String(error));
      return undefined;
    }
  }

  private async send(
    request: HttpRequest,
    read: (response: HttpResponse) => JsonValue,
    completion: Completion,
    onFailure: FailureCallback | undefined,
  ): Promise<void> {
    let answer: JsonValue;
    try {
      const response = await platform().http.send({ ...request, timeoutMs: config.requestTimeoutMs });
      answer = read(response);
    } catch (error) {
      const reason = reasonOf(error);
      logRequest('request failed: ', redactUrl(request.url), ' ', reason);
      CommonUI.closeLoader();
      onFailure?.(reason);
      return;
    }
    try {
      await completion(answer);
    } catch (error) {
      // A fault of the caller's own: logged, and the loader it would have closed does not stay open.
      logRequest('completion failed: ', redactUrl(request.url), ' ', reasonOf(error));
      CommonUI.closeLoader();
    }
  }
}
