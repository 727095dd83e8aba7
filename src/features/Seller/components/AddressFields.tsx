/*
 * Edits the delivery locations held in the surrounding form, so it must be rendered inside a form
 * provider. The form owns the address values; local marks, looked up by position, say which entry
 * is open and what it held before. An open entry shows the address form and the others a read-only
 * view. Saving validates and closes an entry, cancelling restores or removes it, and a clean-up
 * runs after the editor goes away.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useFieldArray, useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { showAlert } from '../../../app/alerts/showAlert';
import { spacing } from './theme';
import { useTranslation } from '../i18n/useTranslation';
import type { RegistrationAddress } from '../types/records';
import { AddressForm } from './AddressForm';
import { AddressView } from './AddressView';
import { ADDRESS_KEYS, addressOf, settled, tidiedLocations, type DeliveryLocation, type EntryMarks } from './deliveryLocations';
import { TCustomButton } from './TCustomButton';

const LOCATIONS = 'deliveryLocations';
const EMPTY_LOCATION: RegistrationAddress = { street: '', city: '', state: '', zip: '' };
/** How long after the editor leaves the screen its unfinished entries are tidied. */
const CLEAN_UP_DELAY_MS = 100;

/** The registration's delivery locations: one block per entry, at most one open for editing. */
export function AddressFields() {
  const { control, getValues, setValue, trigger } = useFormContext();
  const { translateOrFallback: tr } = useTranslation();
  const { fields, append, remove } = useFieldArray({ control, name: LOCATIONS });
  const [marks, setMarks] = useState<EntryMarks[]>([]);
  // Mirrors the newest marks for the unmount clean-up, whose closure would otherwise still hold
  // those of the first render.
  const marksRef = useRef(marks);
  marksRef.current = marks;
  const anyEditing = marks.some(mark => mark?.editing);

  const setMark = (index: number, mark: EntryMarks) =>
    setMarks(current => {
      const next = [...current];
      next[index] = mark;
      return next;
    });

  const appendOpen = () => {
    // Read before `append`, so the old length is the new entry's index: with two entries present,
    // the new one is marked at 2.
    const position = getValues(LOCATIONS)?.length ?? 0;
    append({ ...EMPTY_LOCATION });
    setMark(position, { editing: true, unsaved: true });
  };

  const removeAt = (index: number) => {
    if (index < 0 || index >= fields.length) {
      console.error('Attempted to remove an invalid index:', index);
      return;
    }
    remove(index);
    setMarks(current => current.filter((_, position) => position !== index));
  };

  useEffect(() => {
    if ((getValues(LOCATIONS)?.length ?? 0) === 0) {
      appendOpen();
    }
    // Only when the editor first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The inner function runs on unmount. It takes the marks at once but reads the list only after
  // the delay, so form changes made in between are included.
  useEffect(
    () => () => {
      const left = marksRef.current;
      setTimeout(() => {
        const list = (getValues(LOCATIONS) ?? []) as DeliveryLocation[];
        const tidied = tidiedLocations(list, left);
        // Entries are compared by identity, so the form is written only when tidying dropped or
        // replaced one.
        if (tidied.length !== list.length || tidied.some((entry, i) => entry !== list[i])) {
          setValue(LOCATIONS, tidied);
        }
      }, CLEAN_UP_DELAY_MS);
    },
    [getValues, setValue],
  );

  const edit = (index: number) => {
    if (anyEditing) {
      return;
    }
    // The backup is what cancel later writes back; an entry opened by `appendOpen` has none.
    setMark(index, { editing: true, backup: addressOf(getValues(`${LOCATIONS}[${index}]`)), unsaved: false });
  };

  const save = async (index: number) => {
    // Validates this entry's address fields alone, so errors elsewhere in the form do not block
    // saving. When one fails, the entry stays open.
    const valid = await trigger(ADDRESS_KEYS.map(key => `${LOCATIONS}[${index}].${key}`));
    if (valid) {
      const entry = getValues(`${LOCATIONS}[${index}]`) as DeliveryLocation;
      const kept = settled(entry, marks[index]?.backup);
      if (kept !== entry) {
        setValue(`${LOCATIONS}[${index}]`, kept);
      }
      setMark(index, { editing: false, unsaved: false });
    }
  };

  // An entry with a backup gets its old values back field by field. One without was newly added,
  // so cancelling takes it out of the list.
  const cancel = (index: number) => {
    const mark = marks[index];
    if (mark?.backup) {
      ADDRESS_KEYS.forEach(key => setValue(`${LOCATIONS}[${index}].${key}`, mark.backup![key]));
      setMark(index, { editing: false, unsaved: false });
    } else {
      removeAt(index);
    }
  };

  const confirmDelete = (index: number) =>
    showAlert(tr('register:confirmDelete', 'Confirm Delete'), tr('register:confirmDeleteMessage', 'Are you sure you want to delete this address?'), [
      { text: tr('cancel', 'Cancel'), style: 'cancel' },
      { text: tr('delete', 'Delete'), style: 'destructive', onPress: () => removeAt(index) },
    ]);

  return (
    <View style={styles.list}>
      {fields.map((field, index) => {
        // False only for a sole entry, which thus offers neither Cancel nor Delete; with two
        // entries both show them.
        const showCancel = fields.length > 1 || index !== 0;
        return marks[index]?.editing ? (
          <AddressForm
            key={field.id}
            index={index}
            control={control}
            onSave={save}
            onCancel={cancel}
            showCancel={showCancel}
            namePrefix={LOCATIONS}
          />
        ) : (
          <AddressView
            key={field.id}
            index={index}
            onEdit={edit}
            onDelete={() => confirmDelete(index)}
            disableEdit={anyEditing}
            showDelete={showCancel}
            namePrefix={LOCATIONS}
          />
        );
      })}
      {!anyEditing && <TCustomButton title="register:addNewAddress" fallbackTitle="Add New Location" onPress={appendOpen} />}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: spacing.medium },
});

export default AddressFields;
