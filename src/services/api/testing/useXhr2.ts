/**
 * Gives Node the XMLHttpRequest that axios's browser adapter needs, so tests exercise the
 * adapter the app uses on the device and in the browser. Import before anything loads axios.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const XMLHttpRequestForNode = require('xhr2');

type UploadTarget = {
  _body: Buffer | null;
  dispatchEvent(event: unknown): void;
};

// xhr2 sends the body without the upload progress events that browsers and React Native
// fire; this sends it in two halves and reports each, ending with "loadend" as they do.
const { XMLHttpRequestUpload, ProgressEvent } = XMLHttpRequestForNode;
XMLHttpRequestUpload.prototype._startUpload = function startUpload(
  this: UploadTarget,
  request: { write(chunk: Buffer, done: () => void): void; end(): void },
) {
  const body = this._body;
  const report = (type: string, loaded: number) => {
    const event = new ProgressEvent(type);
    event.lengthComputable = true;
    event.loaded = loaded;
    event.total = body?.length ?? 0;
    this.dispatchEvent(event);
  };
  if (body && body.length > 0) {
    const half = Math.ceil(body.length / 2);
    request.write(body.subarray(0, half), () => report('progress', half));
    request.write(body.subarray(half), () => {
      report('progress', body.length);
      report('loadend', body.length);
    });
  }
  request.end();
};

// xhr2 refuses the headers a browser chooses itself, as a browser does; React Native's networking
// sends them. The app sends "accept-encoding" on the device only, so let it through as the device does.
delete XMLHttpRequestForNode.prototype._restrictedHeaders['accept-encoding'];

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = XMLHttpRequestForNode;
