// Reading what a bench's child process prints.
import type { ChildProcess } from 'node:child_process';

/** Resolves with the first line of `child`'s output, from now on, that matches `pattern`. */
export function lineFrom(child: ChildProcess, pattern: RegExp, limitMs = 60_000): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => {
      child.stdout?.off('data', onData);
      reject(new Error(`no line like ${pattern} in time: ${text}`));
    }, limitMs);
    function onData(chunk: Buffer): void {
      text += chunk.toString();
      const match = text.match(pattern);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      resolve(match);
    }
    child.stdout?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code} before ${pattern}: ${text}`));
    });
  });
}
