/*
 * Collects a seller registration in a single form that lives above both steps and sends it to the
 * store as one request. Step one has to pass validation and yield a business address before step
 * two shows, and that address is merged into the delivery locations on the way. Step two's Submit
 * dispatches the registration with two callbacks, which end the under-way state and, on failure,
 * put the message above the buttons. The stepper and the Next button share the same gate, so
 * neither can skip the checks.
 */
import React, { useState } from 'react';
import { FormProvider, useForm, type FieldValues } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppMode } from '../../../app/appMode';
import { withBusinessAddressInFront, withoutMarks, type DeliveryLocation } from '../components/deliveryLocations';
import { ErrorText } from '../components/ErrorText';
import { FooterLinks } from '../components/FooterLinks';
import { LoadingScreen } from '../components/LoadingScreen';
import { Stepper } from '../components/Stepper';
import { TCustomButton } from '../components/TCustomButton';
import { colors, spacing } from '../components/theme';
import { registerSellerRequest } from '../store/seller/sellerActions';
import type { RegistrationAddress } from '../types/records';
import { SellerRegisterStepOne } from './SellerRegisterStepOne';
import { SellerRegisterStepTwo } from './SellerRegisterStepTwo';
import { useUnderWay } from '../hooks/useUnderWay';

/** Turns the signed-in account into a seller: one form over two steps. */
export function SellerRegisterScreen() {
  const dispatch = useDispatch();
  const { setModeBuyer } = useAppMode();
  // One form across both steps: a step's fields keep their values while the other step shows.
  const form = useForm<FieldValues>({ shouldUnregister: false });
  const [step, setStep] = useState(1);

  const next = async () => {
    // The check is awaited because `trigger` answers with a promise; without the `await` the
    // negated promise would be false and a form with errors would move on.
    if (step !== 1 || !(await form.trigger())) {
      return;
    }
    const businessAddress = form.getValues('myAddresses')?.[0] as RegistrationAddress | undefined;
    if (!businessAddress) {
      return;
    }
    const locations = (form.getValues('deliveryLocations') ?? []) as DeliveryLocation[];
    // Runs on each passage from step one, so an address changed after going back is merged again.
    // It comes before `setStep(2)`, so step two mounts with the list already in the form.
    form.setValue('deliveryLocations', withBusinessAddressInFront(locations, businessAddress));
    setStep(2);
  };

  const submitting = useUnderWay();
  // This registration's own refusal; a new Submit clears it.
  const [refusal, setRefusal] = useState<string | null>(null);
  const submit = form.handleSubmit(values => {
    if (!submitting.begin()) {
      return;
    }
    setRefusal(null);
    // The spread builds a separate object for the request, so the form's own `deliveryLocations`
    // stay as they are for another try after a refusal.
    const registration = { ...values, deliveryLocations: withoutMarks(values.deliveryLocations) };
    dispatch(
      registerSellerRequest(registration, {
        onSuccess: submitting.end,
        onFailure: message => {
          submitting.end();
          setRefusal(message);
        },
      }),
    );
  });

  // From step one a press on either number goes through `next`, so pressing 2 validates first.
  // From step two the number is taken as it is: 1 goes back without validation, 2 changes nothing.
  const pressStep = (pressed: number) => {
    if (step === 1) {
      void next();
    } else {
      setStep(pressed);
    }
  };

  return (
    <View style={styles.screen}>
      {submitting.underWay && <LoadingScreen message="Registering the seller..." showOverlay />}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Stepper totalSteps={2} currentStep={step} onStepPress={pressStep} />
        <FormProvider {...form}>
          {step === 1 ? (
            <SellerRegisterStepOne />
          ) : (
            <SellerRegisterStepTwo />
          )}
        </FormProvider>
        {step === 1 ? (
          <View style={styles.buttons}>
            <TCustomButton title="next" fallbackTitle="Next" onPress={() => void next()} />
            <TCustomButton
              title="register:cancelBecomingSeller"
              fallbackTitle="Cancel becoming the Seller"
              variant="outline"
              onPress={setModeBuyer}
            />
          </View>
        ) : (
          <View style={styles.buttons}>
            <ErrorText errorMessage={refusal ?? undefined} textAlign="center" />
            <FooterLinks showVersion={false} />
            <TCustomButton title="submit" fallbackTitle="Submit" onPress={() => void submit()} />
            <TCustomButton title="back" fallbackTitle="Back" variant="outline" onPress={() => setStep(1)} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
  buttons: { marginTop: spacing.medium },
});

export default SellerRegisterScreen;
