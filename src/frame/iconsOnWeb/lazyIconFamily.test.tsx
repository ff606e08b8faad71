/*
 * Checks the lazy icon wrapper twice over: first with a fake family whose fetch the test settles
 * itself, then through the two web modules against the real families. The font loader is mocked
 * for the whole module, so font requests are recorded instead of run, and the record is cleared
 * before each test. Each check renders icons, flushes pending promises, and then looks at what was
 * drawn and requested.
 */
import RealMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import RealMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyIconFamily } from './lazyIconFamily';
import LazyMaterialCommunityIcons from './MaterialCommunityIcons.web';
import LazyMaterialIcons from './MaterialIcons.web';

// Only loadAsync is replaced. It has to return a promise, because lazyIconFamily calls catch on
// the result.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const fontLoads = jest.mocked(loadAsync);
/**
 * An empty async act lets settled promises run their callbacks and React apply the updates that
 * follow.
 */
const flush = () => act(async () => {});

type GlyphProps = { name: string; size: number };

function FakeFamily({ name, size }: GlyphProps) {
  return <Text testID={`glyph-${name}`}>{size}</Text>;
}

// mockClear drops the recorded calls but keeps the resolving implementation.
beforeEach(() => fontLoads.mockClear());

describe('an icon family fetched with its first icon', () => {
  it('draws empty texts until the family is there, then the family with each icon’s props', async () => {
    // Replaced by the promise's own resolver once load is called, so finish has an effect only
    // after the icons have mounted.
    let finish: (loaded: { default: typeof FakeFamily }) => void = () => undefined;
    const load = jest.fn(
      () => new Promise<{ default: typeof FakeFamily }>((done) => (finish = done)),
    );
    const Icon = lazyIconFamily<typeof FakeFamily>('fake-font', 7, load);

    render(
      <>
        <Icon name="add" size={20} />
        <Icon name="menu" size={22} />
      </>,
    );
    await flush();
    expect(screen.queryByTestId('glyph-add')).toBeNull();
    // Both icons ask for the family on mount, but the second finds the fetch already running and
    // starts none.
    expect(load).toHaveBeenCalledTimes(1);
    expect(fontLoads.mock.calls).toEqual([[{ 'fake-font': 7 }]]);

    finish({ default: FakeFamily });
    await flush();
    expect(screen.getByTestId('glyph-add')).toHaveTextContent('20');
    expect(screen.getByTestId('glyph-menu')).toHaveTextContent('22');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again for the next icon after a failed fetch', async () => {
    const load = jest
      .fn<Promise<{ default: typeof FakeFamily }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: FakeFamily });
    const Icon = lazyIconFamily<typeof FakeFamily>('fake-font', 7, load);

    const first = render(<Icon name="add" size={20} />);
    await flush();
    expect(screen.queryByTestId('glyph-add')).toBeNull();
    // A failed fetch does not wake icons that are already mounted; a newly mounted one makes the
    // second attempt.
    first.unmount();

    render(<Icon name="add" size={20} />);
    await flush();
    expect(screen.getByTestId('glyph-add')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

type AnyIconProps = { name: string; size: number; color: string; testID: string };

describe.each([
  ['MaterialIcons', LazyMaterialIcons, RealMaterialIcons],
  ['MaterialCommunityIcons', LazyMaterialCommunityIcons, RealMaterialCommunityIcons],
])('the web build’s %s', (_name, lazy, real) => {
  it('starts loading the family’s own font at once, then draws the family itself', async () => {
    const Lazy = lazy as unknown as ComponentType<AnyIconProps>;
    render(<Lazy name="close" size={18} color="#6366F1" testID="icon" />);
    // Checked before the flush, since the font request goes out during mounting. Comparing with
    // the real font map pins both the font name and the file.
    expect(fontLoads.mock.calls).toEqual([[real.font]]);
    await flush();
    expect(screen.UNSAFE_getByType(real as unknown as ComponentType).props).toEqual(
      expect.objectContaining({ name: 'close', size: 18, color: '#6366F1', testID: 'icon' }),
    );
  });
});
