import { checkShareRequest, type ShareFileRequest, type ShareSheet, type ShareTextOutcome, type ShareTextRequest } from './types';

/** Records what would have been shared; can be made to fail. */
export class FakeShare implements ShareSheet {
  readonly shared: ShareFileRequest[] = [];
  readonly sharedTexts: ShareTextRequest[] = [];
  failWith: Error | undefined;
  /** How a text share ends; 'unavailable' plays a browser without a share sheet. */
  textOutcome: ShareTextOutcome = 'shared';

  shareFile(request: ShareFileRequest): Promise<void> {
    try {
      checkShareRequest(request);
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.failWith) return Promise.reject(this.failWith);
    this.shared.push(request);
    return Promise.resolve();
  }

  shareText(request: ShareTextRequest): Promise<ShareTextOutcome> {
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.textOutcome !== 'unavailable') this.sharedTexts.push(request);
    return Promise.resolve(this.textOutcome);
  }
}
