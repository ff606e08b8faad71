/**
 * The bottom-sheet mock with one change: a modal's dismiss() reports the dismissal, as the
 * real sheet does once it has slid away, so sheets opened by a call settle and leave in tests.
 * Use: jest.mock('@gorhom/bottom-sheet', () => require('<path>/closingBottomSheetMock'));
 */
/* global jest */
const mock = jest.requireActual('@gorhom/bottom-sheet/mock');

class BottomSheetModal extends mock.BottomSheetModal {
  dismiss() {
    super.dismiss();
    this.props.onDismiss?.();
  }
}

module.exports = { ...mock, BottomSheetModal };
