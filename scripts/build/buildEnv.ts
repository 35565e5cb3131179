import { loadEnv } from 'vite';

/**
 * The settings a build sees: the `.env` files of its mode, then the build's environment, which
 * takes precedence (the end-to-end builds get their peers' addresses that way).
 */
export function buildEnv(mode: string, envDir: string): Record<string, string> {
  return { ...loadEnv(mode, envDir, 'VITE_'), ...pick(process.env, 'VITE_') };
}

function pick(env: NodeJS.ProcessEnv, prefix: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((e): e is [string, string] => e[0].startsWith(prefix) && e[1] !== undefined),
  );
}
