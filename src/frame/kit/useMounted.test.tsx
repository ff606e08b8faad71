import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StillAllowedContext, useMounted, type MountedRef } from './useMounted';

function renderMounted(allowed: () => boolean) {
  const seen: { ref?: MountedRef } = {};
  function Probe() {
    seen.ref = useMounted();
    return null;
  }
  const frame = (children: ReactNode) => (
    <StillAllowedContext.Provider value={allowed}>{children}</StillAllowedContext.Provider>
  );
  const rendered = render(frame(<Probe />));
  if (seen.ref === undefined) throw new Error('The probe did not render');
  return { ref: seen.ref, rendered };
}

describe('useMounted', () => {
  it('is shown from the first commit until the screen is removed', () => {
    const { ref, rendered } = renderMounted(() => true);
    expect(ref.current).toBe(true);
    rendered.unmount();
    expect(ref.current).toBe(false);
  });

  it('ends as soon as the frame around it no longer allows the screen, before any redraw', () => {
    let allowed = true;
    const { ref } = renderMounted(() => allowed);
    expect(ref.current).toBe(true);
    allowed = false;
    expect(ref.current).toBe(false);
  });
});
