/*
 * Asks for a group name in a field of its own and passes the text to `close`.
 */
import { AppTextField } from '../frame/kit/AppTextField';
import { useTextController } from '../frame/kit/textController';
import { DialogActions, DialogCard, DialogTitle } from './contactDialogParts';

/**
 * Undefined means cancelled; confirming an untouched field gives the controller's initial text
 * instead, so callers should tell the two apart.
 */
type Props = { close: (name: string | undefined) => void };

/** Hands back the name exactly as typed; the picker trims it. */
export function NewGroupDialog({ close }: Props) {
  const name = useTextController();
  return (
    <DialogCard label="New group">
      <DialogTitle>New group</DialogTitle>
      <AppTextField controller={name} hint="Group name" icon="label-outline" />
      <DialogActions
        confirm="Add"
        onCancel={() => close(undefined)}
        onConfirm={() => close(name.get())}
      />
    </DialogCard>
  );
}
