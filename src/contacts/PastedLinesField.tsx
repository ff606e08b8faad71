// A device's own text input takes thousands of pasted lines in its stride.
export { PastedLinesInput as PastedLinesField } from './PastedLinesInput';
