import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One browser-test run at a time on a machine: runs share the web build in `dist/` and the
 * results file, so a second run waits until the first is done. A lock left by a run that no
 * longer exists is taken over.
 */
export async function acquireRunLock(dir: string): Promise<() => void> {
  const lock = join(dir, '.run-lock');
  const owner = join(lock, 'pid');
  let told = false;
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(owner, String(process.pid));
      return () => rmSync(lock, { recursive: true, force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    if (!isAlive(readPid(owner))) {
      rmSync(lock, { recursive: true, force: true });
      continue;
    }
    if (!told) {
      console.log('Another browser-test run is in progress; waiting for it to finish…');
      told = true;
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

function readPid(file: string): number | null {
  try {
    const pid = Number(readFileSync(file, 'utf8'));
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

function isAlive(pid: number | null): boolean {
  // A lock whose owner has not written its pid yet is being taken right now.
  if (pid === null) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
