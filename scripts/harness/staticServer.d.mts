export interface StaticServer {
  /** http://127.0.0.1:<port> */
  readonly url: string;
  readonly port: number;
  /** The file a request path is answered from, or undefined where it would lead out of the served folders. */
  fileFor(pathname: string): string | undefined;
  close(): Promise<void>;
}

export function isCompressed(file: string): boolean;
export function sentBytes(file: string, body: Buffer): number;
export function startStaticServer(options: {
  root: string;
  mounts?: Record<string, string>;
  port?: number;
}): Promise<StaticServer>;
