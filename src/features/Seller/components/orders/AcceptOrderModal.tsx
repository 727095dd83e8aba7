/*
 * Draws a dialog at the bottom of the screen that collects a delivery day through a form and a
 * time slot through local state, then hands both to the caller as one result. An empty day fails
 * the form's validation and stops the submit before `onAccept`, while the slot is held outside the
 * form and goes unchecked. The other ways out call `onClose` alone. Visibility belongs to the
 * caller: the dialog stays up until `isVisible` turns false or it is unmounted.
 */
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import { InputField } from '../InputField';
import { TCustomButton } from '../TCustomButton';
import { TSubtitle } from '../TText';
import { colors, spacing, typography } from '../theme';

/**
 * Each text is at once the button's title, its React key and the value sent as `time`, so the
 * texts must stay distinct, and rewording one changes what `onAccept` receives.
 */
export const DELIVERY_TIME_SLOTS = ['8 AM - 12 PM', '12 PM - 6 PM', '6 PM - 9 PM'] as const;

/** The accepted delivery: the picked day as ISO text, and the slot or "" without one. */
export interface AcceptResult {
  date: string;
  time: string;
}

export interface AcceptOrderModalProps {
  isVisible: boolean;
  onClose: () => void;
  deliveryAddress: string;
  onAccept: (result: AcceptResult) => void;
}

/**
 * The round close button uses this colour on top of the veil that has it too, so two half-black
 * layers add up to 75% black and the button stands out.
 */
const VEIL = 'rgba(0, 0, 0, 0.5)';

/** Asks for the delivery day (required) and a time slot (optional). */
export function AcceptOrderModal({ isVisible, onClose, deliveryAddress, onAccept }: AcceptOrderModalProps) {
  // The empty default is what the `required` rule refuses until a day is picked.
  const { control, handleSubmit } = useForm<{ date: string }>({ defaultValues: { date: '' } });
  // Lives as long as the component is mounted, as the form's day does: a caller that only flips
  // `isVisible` gets the former picks back. Pressing the chosen slot sets it again and does not
  // clear it.
  const [slot, setSlot] = useState<string | undefined>(undefined);

  // Runs its callback only once the day passes validation. Without a slot `time` is '', with the
  // second one it is '12 PM - 6 PM'. `onClose` follows at once without awaiting `onAccept`, so the
  // outcome of a request has to be shown outside this dialog.
  const accept = handleSubmit(({ date }) => {
    onAccept({ date, time: slot ?? '' });
    onClose();
  });

  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        {/* Behind the dialog rather than around it, so its controls are not inside another one. */}
        <Pressable accessibilityRole="button" accessibilityLabel="Close the dialog" style={StyleSheet.absoluteFill} onPress={onClose} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <FontAwesome5 name="times" size={28} color={colors.secondary} />
        </Pressable>
        <View style={styles.content} testID="accept-order-dialog">
          <TSubtitle subtitle={deliveryAddress} style={styles.address} />
          <InputField
            control={control}
            name="date"
            rules={{ required: 'Date is required' }}
            inputProps={{ placeholder: 'Select Date', type: 'date', iconName: 'calendar-alt' }}
          />
          <View style={styles.slots}>
            {DELIVERY_TIME_SLOTS.map(each => (
              <TCustomButton
                key={each}
                title={each}
                variant={each === slot ? 'primary' : 'outline'}
                selected={each === slot}
                textStyle={styles.slotText}
                style={styles.slot}
                onPress={() => setSlot(each)}
              />
            ))}
          </View>
          <TCustomButton title="Accept" variant="primary" onPress={accept} style={styles.accept} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: VEIL },
  close: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.small,
  },
  content: {
    width: '100%',
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderRadius: 16,
    padding: spacing.medium,
  },
  address: { textAlign: 'center', marginBottom: spacing.medium },
  slots: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  slot: { flexGrow: 1, marginHorizontal: spacing.xsmall },
  slotText: { fontSize: typography.body.fontSize, marginHorizontal: spacing.xsmall },
  accept: { width: '100%', marginTop: spacing.medium },
});

export default AcceptOrderModal;
