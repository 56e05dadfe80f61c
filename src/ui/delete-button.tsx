import { Button } from './button';

type DeleteButtonProps = {
  /** After the first tap: the next one deletes. */
  armed: boolean;
  busy?: boolean;
  onPress: () => void;
  style?: Parameters<typeof Button>[0]['style'];
};

/** The delete of a record in two taps: "Delete" arms it, "Tap again to delete" deletes. */
export function DeleteButton({ armed, busy, onPress, style }: DeleteButtonProps) {
  return (
    <Button
      title={armed ? 'Tap again to delete' : 'Delete'}
      kind={armed ? 'primary' : 'ghost'}
      busy={busy}
      onPress={onPress}
      style={style}
    />
  );
}
