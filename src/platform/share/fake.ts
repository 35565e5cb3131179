import { checkShareRequest, type ShareFileRequest, type ShareSheet } from './types';

/** Records what would have been shared; can be made to fail. */
export class FakeShare implements ShareSheet {
  readonly shared: ShareFileRequest[] = [];
  failWith: Error | undefined;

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
}
