import { cleanup, render, screen } from '@testing-library/react-native';
import { startTransition, useEffect } from 'react';
import { Text } from 'react-native';
import { create, type ReactTestRenderer, type TestRendererOptions } from 'react-test-renderer';
import * as Scheduler from 'scheduler/unstable_mock';

import { StartGate, startState } from './StartGate';

// React's work is run by hand here, task by task, to see what the first frame gets.
jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));

// The renderer's own option for a root that renders in slices; its published types leave it out.
const concurrentRoot = { unstable_isConcurrent: true } as unknown as TestRendererOptions;

const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));

function App({ effects }: { effects: string[] }) {
  useEffect(() => {
    effects.push('effect');
  }, [effects]);
  return <Text>first screen</Text>;
}

describe('StartGate', () => {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  afterEach(() => {
    cleanup();
    startState.set({ kind: 'waiting' });
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
      actEnvironment;
  });

  it('commits the started app and yields for a paint before the app runs its effects', async () => {
    const effects: string[] = [];
    render(<StartGate app={() => <App effects={effects} />} />);
    expect(screen.queryByText('first screen')).toBeNull();

    // The start comes from a promise, outside any test helper, as it does in the app.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    startState.set({ kind: 'started' });
    await flushMicrotasks();
    Scheduler.unstable_flushUntilNextPaint();

    expect(screen.getByText('first screen')).toBeTruthy();
    expect(effects).toEqual([]);
    Scheduler.unstable_flushAllWithoutAsserting();
    expect(effects).toEqual(['effect']);
  });

  it('shows the app when the start came while the first render was paused', () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    function Later() {
      Scheduler.log('later');
      return null;
    }
    let renderer: ReactTestRenderer | undefined;
    startTransition(() => {
      renderer = create(
        <>
          <StartGate app={() => <Text>first screen</Text>} />
          <Later />
          <Text>after</Text>
        </>,
        concurrentRoot,
      );
    });
    // Drawn as far as the part after the gate, then React yields before committing.
    Scheduler.unstable_flushNumberOfYields(1);
    expect(renderer?.toJSON()).toBeNull();
    expect(Scheduler.unstable_clearLog()).toEqual(['later']);

    startState.set({ kind: 'started' });
    Scheduler.unstable_flushAllWithoutAsserting();
    expect(JSON.stringify(renderer?.toJSON())).toContain('first screen');
    renderer?.unmount();
  });

  it('shows the app when the start came before the gate was drawn', () => {
    startState.set({ kind: 'started' });
    render(<StartGate app={() => <Text>first screen</Text>} />);
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
