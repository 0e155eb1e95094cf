/*
 * Draws the delete button of a swipe row and puts a confirmation dialog between the press and the
 * action, so a press alone deletes nothing. Focus is passed on to the caller, which lets the row
 * open when the button is reached by keyboard.
 */
import { showAlert } from '../../../components/confirm';
import { useTranslation } from '../../../i18n';
import type { DeleteCardAction } from '../hostActions';
import { SwipeableRightButton } from './SwipeableRightButton';

export interface DeleteCardButtonProps {
  cardId: string;
  title: string;
  actionHandler: (action: DeleteCardAction) => unknown;
  onFocus?: () => void;
}

/**
 * Without an annotation the constant keeps its literal type, which DeleteCardAction requires.
 */
export const DELETE_ACTION = 'Action.Delete';

/** The trash button of a card row: asks first, then sends "Action.Delete" for the card. */
export function DeleteCardButton({ cardId, title, actionHandler, onFocus }: DeleteCardButtonProps) {
  const { t } = useTranslation('components');
  const confirm = () =>
    showAlert(t('DeleteCardButton.confirmation'), title, [
      {
        text: t('DeleteCardButton.delete'),
        style: 'destructive',
        onPress: () => void actionHandler({ actionType: DELETE_ACTION, cardId }),
      },
      { text: t('DeleteCardButton.cancel'), style: 'cancel' },
    ]);
  return (
    <SwipeableRightButton
      icon="trash-simple"
      color="#FFFFFF"
      backgroundColor="#f54c3d"
      onPress={confirm}
      onFocus={onFocus}
      accessibilityLabel={t('DeleteCardButton.delete')}
      testID={`delete-card-${cardId}`}
    />
  );
}
