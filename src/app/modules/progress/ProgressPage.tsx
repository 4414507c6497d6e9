/*
 * Lays out the progress screen: the word counts of the review deck, the sections on days, due
 * words, stars, reminder and scores, and the card that saves or restores a backup.
 * ProgressController owns the scores and the state of the backup; the page calls its methods and
 * is redrawn when it refreshes its views. Sections such as the activity and the forecast get their
 * own data. The backup moves through the steps of a single state, and the backup card picks its
 * buttons' state and its messages from the current step.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/app/components/AppIcon';
import { useScreenScroll } from '@/app/components/keptScroll';
import { LoadingSpinner } from '@/app/components/LoadingSpinner';
import { BackTitleBar } from '@/app/components/TitleBar';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import type { GlyphName } from '@/app/constants/icons';
import { radii } from '@/app/constants/radii';
import { spacing } from '@/app/constants/spacing';
import { AppStyle, MIN_TARGET } from '@/app/constants/style';
import { useController, useControllerWithoutRedraw } from '@/app/framework/ControllerView';
import { useIsTopScreen } from '@/app/framework/ScreenContext';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage } from '@/app/framework/screens';
import { translate } from '@/app/framework/textService';
import { ReviewTile } from '@/app/modules/review/ReviewTile';
import { useReviewDeck } from '@/app/modules/review/useReviewDeck';
import { StyleController } from '@/app/services/StyleController';
import { platform } from '@/platform/services';

import { ActivitySection } from './ActivitySection';
import { ForecastSection } from './ForecastSection';
import { progressCard } from './ProgressCard';
import { ProgressController } from './ProgressController';
import { ReminderSection } from './ReminderSection';
import { ScoresSection } from './ScoresSection';
import { SpeakAfterAnswerSetting } from './SpeakAfterAnswerSetting';
import { StarredSection } from './StarredSection';

/** The learner's progress: words met and known, what is due, the scores, and the backup. */
export const ProgressPage = definePage('ProgressPage', function ProgressPage() {
  const progress = useController(() => new ProgressController());
  // Taken without a look at the hook's status, so the three figures show whatever deck it holds,
  // even before it is ready. ForecastSection, in contrast, waits for `ready`.
  const { deck } = useReviewDeck();
  // Serves only to turn scores into text, so the page has no need to be redrawn by it.
  const style = useControllerWithoutRedraw(() => new StyleController());
  const onTop = useIsTopScreen();
  // Reads the scores at first and again when the page comes back to the top, since a screen opened
  // above it may have stored new ones.
  useEffect(() => {
    if (onTop) void progress.readScores();
  }, [progress, onTop]);
  // A score of 0 is a real result and gets its text; only one that was never stored becomes a
  // dash.
  const percent = (score: number | undefined) =>
    score === undefined ? '—' : style.getMainBarResultText(score);
  // The backup's question, message or wait stands at the end of the page: on a small phone it is
  // scrolled to.
  const pageScroll = useRef<ScrollView>(null);
  // Puts the page back at its kept offset without animation, so it doesn't slide there before the
  // learner's eyes. The hook works through the props spread onto the ScrollView: a prop of the
  // same name placed after them would replace its handler.
  const keptScroll = useScreenScroll('progress', (y) => pageScroll.current?.scrollTo({ y, animated: false }));
  // The effect below depends on the step alone. If it ran on every redraw, newly read scores would
  // pull the learner back down to the end of the page while a message stands there.
  const step = progress.backup.step;
  useEffect(() => {
    if (step === 'confirm' || step === 'message' || step === 'picking')
      pageScroll.current?.scrollToEnd({ animated: !platform().motion.isReduced() });
  }, [step]);

  // BackupCard has to stay the last child of the ScrollView, because the effect above shows it by
  // scrolling to the end. The title bar stands outside the ScrollView and so stays in place.
  return (
    <View style={styles.screen}>
      <BackTitleBar title={translate('my-progress')} onBack={() => ScreenNavigator.back()} />
      <ScrollView ref={pageScroll} {...keptScroll} testID="progress-page" contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Figure label={translate('words-met')} value={deck.met} testID="progress-met" />
          <Figure
            label={translate('words-in-review')}
            hint={translate('words-in-review-hint')}
            value={deck.inReview}
            testID="progress-in-review"
          />
          <Figure
            label={translate('words-known')}
            hint={translate('words-known-hint')}
            value={deck.wellKnown}
            testID="progress-known"
          />
        </View>

        <ActivitySection />

        <ReviewTile />

        <ForecastSection />

        <StarredSection />

        <ReminderSection />

        <ScoresSection scores={progress.scores} percent={percent} />

        <SpeakAfterAnswerSetting />

        <BackupCard progress={progress} />
      </ScrollView>
    </View>
  );
});

/**
 * A row with a label and its number. The texts take the free width and wrap within it, so a long
 * hint doesn't push the number off the row.
 */
function Figure({
  label,
  hint,
  value,
  testID,
}: {
  label: string;
  hint?: string;
  value: number;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <View style={styles.figureTexts}>
        <Text style={styles.figureLabel}>{label}</Text>
        {hint && <Text style={styles.hint}>{hint}</Text>}
      </View>
      <Text testID={testID} style={styles.figureValue}>
        {value}
      </Text>
    </View>
  );
}

/** The backup buttons, in order; each one's test id is also the key of its text. */
const BACKUP_ACTIONS = [
  {
    key: 'progress-export',
    icon: 'file-download',
    // Also gives up a pick that still waits for its file, as the button stays enabled during
    // `picking`.
    run: (progress: ProgressController) => progress.exportProgress(),
  },
  {
    key: 'progress-import',
    icon: 'file-upload',
    // Pressed again during `picking`, it drops the pick before and opens a new one.
    run: (progress: ProgressController) => progress.importProgress(),
  },
] as const;

/**
 * Holds no state of its own and reads `progress.backup` at each drawing. The controller replaces
 * that object while `progress` stays the same instance, so wrapping this component in `memo` would
 * leave it showing an old step.
 */
function BackupCard({ progress }: { progress: ProgressController }) {
  const { backup } = progress;
  // `picking` doesn't count as busy, since a pick may wait without end and a new import must be
  // able to replace it. `confirm` does count: the controller refuses an export or import only
  // while `busy`, so the disabled buttons are what keeps another action from displacing the open
  // question.
  const busy = backup.step === 'busy' || backup.step === 'confirm';
  // A step has one value, so at most one of the four blocks under the buttons is drawn, and `idle`
  // draws none. The buttons can drop the promise of `run` with `void` because both actions catch
  // their failures and turn them into a message.
  return (
    <View style={styles.card}>
      <Text style={[AppStyle.MainTextStyle, styles.heading]}>{translate('backup')}</Text>
      {BACKUP_ACTIONS.map(({ key, icon, run }) => (
        <OutlineButton
          key={key}
          testID={key}
          icon={icon}
          label={translate(key)}
          disabled={busy}
          onPress={() => void run(progress)}
        />
      ))}
      {backup.step === 'busy' && <LoadingSpinner style={styles.status} />}
      {backup.step === 'picking' && (
        <View style={styles.status} role="status">
          <LoadingSpinner />
          <Text style={styles.message}>{translate('backup-waiting')}</Text>
        </View>
      )}
      {backup.step === 'message' && (
        <Text role="status" style={[styles.message, backup.failed && styles.failed]}>
          {backup.text}
        </Text>
      )}
      {backup.step === 'confirm' && (
        <View style={styles.confirm} role="alert">
          <Text style={styles.message}>{backup.summary}</Text>
          <Text style={[styles.message, styles.question]}>{translate('backup-replace-question')}</Text>
          <View style={styles.choices}>
            <Pressable role="button" style={styles.cancel} onPress={() => progress.cancelRestore()}>
              <Text style={styles.cancelLabel}>{translate('cancel')}</Text>
            </Pressable>
            <Pressable role="button" style={styles.replace} onPress={() => void progress.confirmRestore()}>
              <Text style={styles.replaceLabel}>{translate('backup-replace')}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

interface OutlineButtonProps {
  testID: string;
  icon: GlyphName;
  label: string;
  /**
   * Blocks the press, fades the button and sets `aria-disabled`, so that touch, look and screen
   * reader agree.
   */
  disabled: boolean;
  onPress: () => void;
}

/**
 * The disabled style comes last in the list, so its opacity of 0.5 wins over the pressed 0.8 when
 * both apply.
 */
function OutlineButton({ testID, icon, label, disabled, onPress }: OutlineButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.outline, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <AppIcon name={icon} size={22} color={colors.textGrey} />
      <Text style={styles.outlineLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The room between the cards is the `gap` of `body`, which works between direct children of the
 * scrolled content. The two cards that ActivitySection returns in a fragment are therefore spaced
 * as well, and a section that returns null leaves no gap. `card` is shared with ProgressCard, so a
 * change there also alters the cards built here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.compact, gap: 12 },
  card: progressCard.card,
  heading: { marginBottom: spacing.tight },
  figure: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  figureTexts: { flex: 1, marginRight: spacing.compact },
  figureLabel: { ...fonts.regular, fontSize: fontSizes.body, color: colors.ink },
  hint: { ...fonts.regular, fontSize: fontSizes.note, color: colors.textGrey },
  figureValue: { ...fonts.bold, fontSize: fontSizes.prompt, color: colors.ink },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TARGET,
    marginTop: spacing.tight,
    paddingHorizontal: spacing.compact,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  outlineLabel: {
    ...fonts.bold,
    fontSize: fontSizes.body,
    color: colors.textGrey,
    marginLeft: spacing.tight,
  },
  status: { marginTop: spacing.compact },
  message: {
    ...fonts.regular,
    fontSize: fontSizes.card,
    color: colors.textGrey,
    marginTop: spacing.compact,
    textAlign: 'center',
  },
  // The design's red is too faint for text on white; the speaker's darker red reads (5.38 : 1).
  failed: { color: colors.speakerRed },
  question: { ...fonts.bold },
  confirm: { marginTop: spacing.narrow },
  // At 200 % on a phone the two buttons no longer fit side by side: the second goes below.
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: spacing.compact,
  },
  cancel: {
    minWidth: 110,
    minHeight: MIN_TARGET,
    paddingVertical: spacing.tight,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { ...fonts.bold, fontSize: fontSizes.body, color: colors.textGrey },
  replace: {
    minWidth: 110,
    minHeight: MIN_TARGET,
    paddingVertical: spacing.tight,
    borderRadius: radii.button,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replaceLabel: { ...fonts.bold, fontSize: fontSizes.body, color: colors.white },
});
