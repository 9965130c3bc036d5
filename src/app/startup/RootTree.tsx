import { StrictMode } from 'react';
import { CrashBoundary } from './CrashBoundary';
import { AccountProviderSlot, LoginGateSlot, ShellSlot } from './rootSlots';

/** The tree rendered once into `#root`, from the outside in. */
export function RootTree() {
  return (
    <StrictMode>
      <CrashBoundary>
        <AccountProviderSlot>
          <LoginGateSlot>
            <ShellSlot />
          </LoginGateSlot>
        </AccountProviderSlot>
      </CrashBoundary>
    </StrictMode>
  );
}
