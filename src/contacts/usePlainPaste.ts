import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { TextController } from '../frame/kit/textController';

/** The platform's own paste is quick enough on a device; the web twin takes it over. */
export function usePlainPaste(_input: RefObject<TextInput | null>, _text: TextController): void {}
