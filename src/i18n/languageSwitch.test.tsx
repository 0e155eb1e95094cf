/*
 * Renders one small component for each way a screen can get its translate function and checks that
 * all of them follow a language switch. Screen mounts them together and texts() collects what they
 * show, so a single comparison covers every form. Switches run inside act so that the re-renders
 * they cause are finished before the texts are read. The i18n instance is shared, and afterEach
 * returns it to en-US.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, Translation, useTranslation, withTranslation, type WithTranslation } from './index';
import { deDE, frCA } from './translations/catalogue';

const MONDAY = new Date(Date.UTC(2024, 0, 1, 15, 5));

/**
 * Names no namespace, so the key is looked up in the default one, "mobile".
 */
function HookCaption() {
  const { t } = useTranslation();
  return <Text testID="hook">{t('Vavozovu.todo')}</Text>;
}

function HookDate() {
  const { t } = useTranslation('components');
  return <Text testID="hook-date">{t('CardListHeader.now', { date: MONDAY })}</Text>;
}

function StartupTitle() {
  // Not a namespace: must neither suspend nor fail, and "shared:" keys still resolve.
  const { t } = useTranslation('shared-screens');
  return <Text testID="startup">{t('shared:CompanyCodeScreen.title')}</Text>;
}

/**
 * withTranslation passes in a t already tied to "components", which is why the key has no prefix.
 */
const WrappedBubble = withTranslation('components')(function Bubble({ t }: WithTranslation) {
  return <Text testID="wrapper">{t('ErrorBubble.updateInstructions')}</Text>;
});

function RenderFunctionTitle() {
  return (
    <Translation ns="tasks">
      {(t) => <Text testID="render-function">{t('TaskListScreen.taskLists')}</Text>}
    </Translation>
  );
}

function Screen() {
  return (
    <>
      <HookCaption />
      <HookDate />
      <StartupTitle />
      <WrappedBubble />
      <RenderFunctionTitle />
    </>
  );
}

/**
 * Reads the children of the Text elements directly, so each caption must be a single string; the
 * getters query anew at each call and see the latest render.
 */
const texts = () => ({
  hook: screen.getByTestId('hook').props.children,
  hookDate: screen.getByTestId('hook-date').props.children,
  startup: screen.getByTestId('startup').props.children,
  wrapper: screen.getByTestId('wrapper').props.children,
  renderFunction: screen.getByTestId('render-function').props.children,
});

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

describe('translating components', () => {
  // No act or waiting here: with the en-US texts in the bundle, the first render must already be
  // complete.
  it('render at once in en-US', () => {
    render(<Screen />);
    expect(texts()).toEqual({
      hook: 'To Do',
      hookDate: 'Monday, January 1st',
      startup: 'Ready to launch your Halvex Experience!',
      wrapper: 'Your app needs an update. Please reload.',
      renderFunction: 'Task Lists',
    });
  });

  it('re-render in the hook, wrapper and render-function forms when the language changes', async () => {
    render(<Screen />);
    await act(async () => {
      await i18n.changeLanguage('de-DE');
    });
    expect(texts()).toEqual({
      hook: deDE.mobile.Vavozovu.todo,
      hookDate: 'Montag, Januar 1.',
      startup: deDE.shared.CompanyCodeScreen.title,
      wrapper: deDE.components.ErrorBubble.updateInstructions,
      renderFunction: deDE.tasks.TaskListScreen.taskLists,
    });

    // A second switch, from one loaded language to another, shows that the components stay
    // subscribed after the first change.
    await act(async () => {
      await i18n.changeLanguage('fr-CA');
    });
    expect(texts()).toEqual({
      hook: frCA.mobile.Vavozovu.todo,
      hookDate: 'lundi, janvier 1er',
      startup: frCA.shared.CompanyCodeScreen.title,
      wrapper: frCA.components.ErrorBubble.updateInstructions,
      renderFunction: frCA.tasks.TaskListScreen.taskLists,
    });
  });

  it('keep their texts when the switch carries no code', async () => {
    render(<Screen />);
    await act(async () => {
      await i18n.changeLanguage('de-DE');
    });
    const german = texts();
    await act(async () => {
      await i18n.changeLanguage('');
    });
    expect(texts()).toEqual(german);
    // Guards the comparison above, which would also hold if the screen had been English both
    // times.
    expect(german.hook).not.toBe('To Do');
  });
});
