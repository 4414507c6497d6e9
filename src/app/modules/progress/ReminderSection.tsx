/*
 * Draws the reminder card of the progress page: a switch, the chosen time with a button on either
 * side, and a message when there is one to tell. The component holds no state of its own; presses
 * go to a ReminderController, and what is drawn comes back from that controller's settings, busy
 * and message. The settings are read whenever the screen is on top, and nothing is read or drawn
 * where reminders are not offered.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/app/components/IconButton';
import { colors } from '@/app/constants/colors';
import { fonts, fontSizes } from '@/app/constants/fonts';
import type { GlyphName } from '@/app/constants/icons';
import { spacing } from '@/app/constants/spacing';
import { touchTarget } from '@/app/constants/style';
import { useController } from '@/app/framework/ControllerView';
import { useIsTopScreen } from '@/app/framework/ScreenContext';
import { translate, translateWith, type TextKey } from '@/app/framework/textService';
import { ReminderController } from '@/app/modules/reminder/ReminderController';
import { clockText } from '@/app/services/reminder/reminderSettings';

import { ProgressCard } from './ProgressCard';
import { SwitchRow } from './SwitchRow';

/** "Напоминать каждый день" with its time; not shown where the platform offers no notifications. */
export function ReminderSection() {
  const reminder = useController(() => new ReminderController());
  const onTop = useIsTopScreen();
  // Runs on mount and again each time onTop turns true, so coming back from another screen reads
  // the settings anew. While another screen covers this one, nothing is read.
  useEffect(() => {
    if (onTop && reminder.offered) void reminder.read();
  }, [reminder, onTop]);
  // This return has to stay below the hooks: React needs the same hooks called in the same order
  // on every render.
  if (!reminder.offered) return null;
  const { settings, busy, message } = reminder;
  // The direction is taken from the settings of the current render, and the switch is disabled
  // while busy, so a second press cannot start another change before the first has ended.
  const toggle = () => void (settings.on ? reminder.turnOff() : reminder.turnOn());
  // The argument is a count of steps, not minutes. One step is half an hour, so shiftTime(1) takes
  // 19:00 to 19:30 and shiftTime(-1) takes it back.
  const earlier = () => void reminder.shiftTime(-1);
  const later = () => void reminder.shiftTime(1);

  return (
    <ProgressCard testID="reminder">
      <SwitchRow
        testID="reminder-switch"
        label={translate('reminder')}
        hint={translate('reminder-hint')}
        on={settings.on}
        disabled={busy}
        onPress={toggle}
      />
      {settings.on && (
        <View style={styles.time}>
          <StepButton
            testID="reminder-earlier"
            icon="remove"
            label="a11y-reminder-earlier"
            onPress={earlier}
          />
          <Text testID="reminder-time" style={styles.clock}>
            {translateWith('reminder-time', { time: clockText(settings.minutes) })}
          </Text>
          <StepButton testID="reminder-later" icon="add" label="a11y-reminder-later" onPress={later} />
        </View>
      )}
      {message && (
        <Text testID="reminder-message" role="alert" style={styles.message}>
          {translate(message)}
        </Text>
      )}
    </ProgressCard>
  );
}

interface StepButtonProps {
  testID: string;
  icon: GlyphName;
  /**
   * A text key, not finished text: StepButton translates it for the aria-label, the button's only
   * wording since it shows just a glyph.
   */
  label: TextKey;
  onPress: () => void;
}

/** A button beside the reminder's time that moves it a step earlier or later. */
function StepButton({ testID, icon, label, onPress }: StepButtonProps) {
  return (
    <IconButton
      testID={testID}
      icon={icon}
      size={24}
      color={colors.textGrey}
      role="button"
      aria-label={translate(label)}
      onPress={onPress}
      style={styles.step}
    />
  );
}

/**
 * The 24 given to touchTarget matches the size of the icon in StepButton; change the two together.
 */
const styles = StyleSheet.create({
  time: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.tight },
  step: touchTarget(24),
  clock: { ...fonts.bold, fontSize: fontSizes.heading, color: colors.ink, marginHorizontal: spacing.inset },
  // The design's red is too faint for text on white; the speaker's darker red reads.
  message: { ...fonts.regular, fontSize: fontSizes.card, color: colors.speakerRed, marginTop: spacing.tight },
});
