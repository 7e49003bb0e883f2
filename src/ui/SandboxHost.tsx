import type { ComponentType } from 'react';
import { sandboxInUse } from '@core/bridges';

/**
 * The sandbox's pay sheet, mounted once at the root while the sandbox plays the other apps, and
 * nothing otherwise. Behind `if (__DEV__)` the require disappears from a release bundle, sheet and
 * all (docs/bridges.md).
 */
function loadHost(): ComponentType {
  if (__DEV__) {
    if (sandboxInUse) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('./SandboxPaySheet') as typeof import('./SandboxPaySheet')).SandboxPaySheet;
    }
  }
  return () => null;
}

export const SandboxHost: ComponentType = loadHost();
