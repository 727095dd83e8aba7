/*
 * Renders one form that creates a sub-category or, when the route carries a category, edits or
 * deletes that one. The route's values are copied into the form once, while the chosen picture
 * lives in the image picker's state and is mirrored into the form's image field. A save runs the
 * field rules, then a separate check for a picture, and only then dispatches an action. That
 * action carries callbacks which reload the parent's sub-categories, leave the screen and lift the
 * lock. Save and delete share this lock, a ref, so one keeps the other out while it is pending.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../../app/alerts/showAlert';
import type { ChangeOutcome } from '../../../../app/changeOutcome';
import { ErrorText } from '../../components/ErrorText';
import { InputField } from '../../components/InputField';
import { LoadingScreen } from '../../components/LoadingScreen';
import { TCustomButton } from '../../components/TCustomButton';
import { TSimpleSelect } from '../../components/TSimpleSelect';
import { TText } from '../../components/TText';
import { colors, spacing } from '../../components/theme';
import { useImagePicker } from '../../hooks/useImagePicker';
import { useStillShown } from '../../hooks/useStillShown';
import { useTranslation } from '../../i18n/useTranslation';
import type { SellerState } from '../../store';
import {
  addCategoryRequest,
  clearCategoryErrors,
  deleteCategoryRequest,
  getCategoriesRequest,
  getSubCategoriesRequest,
  updateCategoryRequest,
} from '../../store/category/categoryActions';
import { CustomDropdown } from '../components/dropdown/CustomDropdown';
import { ADD_EDIT_CATEGORY_SCREEN, type InventoryStackParamList } from '../navigation/inventoryRouteNames';
import { categoryFormOf, MEASUREMENT_UNIT_OPTIONS, storedValues, type CategoryFormValues } from './categoryFormValues';
import { pictureSource } from '../../components/pictureSource';

const IMAGE_REQUIRED = 'An image is required.';

/** Makes a sub-category under a main category, or changes or deletes one the seller may edit. */
export function AddEditCategoryScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<InventoryStackParamList, typeof ADD_EDIT_CATEGORY_SCREEN>>();
  // The params may be absent altogether, which counts as adding. This one value decides the mode
  // throughout: the request sent, the button titles, the locked main category and whether Delete
  // is drawn.
  const edited = params?.category;
  const isEdit = !!edited;
  // A parentId in the route wins over the parent stored on the category. The value fills the
  // dropdown at first and later names the list to reload after a change.
  const parent = params?.parentId ?? edited?.parentCategory;
  const { translateOrFallback } = useTranslation();
  const { categories, loading, error } = useSelector((state: SellerState) => state.category);
  const { imageSource, setImageSource, showImagePicker } = useImagePicker();
  const [imageError, setImageError] = useState<string | undefined>(undefined);

  const { control, handleSubmit, setValue, watch } = useForm<CategoryFormValues>({
    defaultValues: { parentCategory: '', name: '', description: '', brand: '', measurementUnit: '', image: '', isPublic: true },
  });
  // Watching the field renders the screen again on each flip of the switch, which keeps the label
  // and the hint below in step with it.
  const isPublic = watch('isPublic');

  useEffect(() => {
    dispatch(getCategoriesRequest());
    if (edited) {
      const stored = storedValues(edited);
      setValue('name', stored.name);
      setValue('description', stored.description);
      setValue('brand', stored.brand);
      setValue('measurementUnit', stored.measurementUnit);
      setValue('isPublic', stored.isPublic);
      // The picture goes to the picker's state and not to the form, because the mirroring effect
      // below overwrites the form's image field from that state.
      if (edited.image) setImageSource(edited.image);
    } else {
      setValue('isPublic', true);
    }
    // This applies to both modes: when adding it preselects the main category the seller came
    // from, and when editing it fills the dropdown, which is then disabled.
    if (parent) setValue('parentCategory', parent);
    // Only the route's values at the first showing fill the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The error is read from the shared store, which outlives this screen, so it is cleared on
  // unmount. The void makes the cleanup return nothing, as React expects.
  useEffect(() => () => void dispatch(clearCategoryErrors()), [dispatch]);

  // The image field has no input of its own, so this effect is what feeds it. Removing the picture
  // sets it back to an empty string, which send refuses. The message disappears as soon as a
  // picture is chosen, but removing one raises no message until the next save.
  useEffect(() => {
    setValue('image', imageSource ?? '');
    if (imageSource) setImageError(undefined);
  }, [imageSource, setValue]);

  // One save or delete at a time. Set at the press, so a second press in the same turn sees it,
  // and lifted once that change is over: a refusal shows the form again to try anew.
  const busy = useRef<'asking' | 'sending' | null>(null);
  // Changing a ref renders nothing, so the buttons do not look disabled while the lock is held;
  // the handlers themselves must check it.
  const release = () => {
    busy.current = null;
  };

  // Back to the picker with the fresh sub-categories of the main category it had chosen. A seller
  // who already left while the save ran is elsewhere: going back then would pop the picker too.
  const stillShown = useStillShown();
  // The same for a save and a delete: the editor reads nothing of the answer.
  const outcome: ChangeOutcome<unknown> = {
    onSuccess: () => {
      // The reload does not depend on the screen still being shown; only the navigation does. It
      // uses the parent from the route, not a main category picked later in the dropdown.
      if (parent) dispatch(getSubCategoriesRequest(parent));
      if (stillShown()) navigation.goBack();
    },
    onSettled: release,
  };

  // Runs only after the field rules have passed, so a form lacking both a name and a picture
  // reports the name first and the picture at a later press.
  const send = (values: CategoryFormValues) => {
    if (!values.image) {
      setImageError(IMAGE_REQUIRED);
      // Nothing is dispatched on this path, so onSettled will not run. Without this release the
      // lock would stay at 'sending' and later presses would do nothing.
      release();
      return;
    }
    // When adding, edited is undefined here, so categoryFormOf has no stored category to work
    // from.
    const form = categoryFormOf(values, edited);
    dispatch(edited ? updateCategoryRequest(edited._id, form, outcome) : addCategoryRequest(form, outcome));
  };

  const submit = () => {
    if (busy.current) return;
    busy.current = 'sending';
    // The second argument runs when a field rule fails, in which case send is never called and the
    // lock has to be lifted here.
    void handleSubmit(send, release)();
  };

  // The lock is taken while the question is still open, so a save cannot start behind the alert.
  // "No" gives it back; "Yes" passes it on to the request.
  const confirmDelete = () => {
    if (busy.current || !edited) return;
    busy.current = 'asking';
    showAlert('Confirm Delete', 'Are you sure you want to delete this category?', [
      {
        text: 'Yes',
        onPress: () => {
          // Only the step from 'asking' to 'sending' dispatches, so a second "Yes" finds another
          // value and deletes nothing twice.
          if (busy.current !== 'asking') return;
          busy.current = 'sending';
          dispatch(deleteCategoryRequest(edited._id, outcome));
        },
      },
      { text: 'No', onPress: release },
    ]);
  };

  const cancel = () => {
    dispatch(clearCategoryErrors());
    navigation.goBack();
  };

  // This return has to stay below all the hooks, or their order would change between renders. The
  // inputs unmount meanwhile, but useForm lives in this component and keeps their values by
  // default, so a refused save brings back what was typed.
  if (loading) {
    return <LoadingScreen message="Processing..." />;
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Controller
        control={control}
        name="parentCategory"
        rules={{ required: 'Main category is required' }}
        render={({ field, fieldState }) => (
          <CustomDropdown
            testID="main-category-dropdown"
            items={categories}
            maxSelect={1}
            searchKeys={NAME_KEY}
            useModal
            label="Select Main Category"
            disabled={isEdit}
            selectedItems={field.value ? [field.value] : []}
            onSelectionChange={selection => {
              // An entry may be a whole category or a bare id, and the field stores only the id:
              // [{ _id: 'a' }] and ['a'] both give 'a'. An empty selection gives '', which the
              // required rule rejects.
              const chosen = selection[0];
              field.onChange(typeof chosen === 'object' ? chosen._id : chosen ?? '');
            }}
            errorMessage={fieldState.error ? translateOrFallback('Main category is required') : undefined}
          />
        )}
      />
      <InputField control={control} name="name" rules={{ required: 'Name is required' }} inputProps={{ placeholder: 'Name' }} />
      <InputField
        control={control}
        name="description"
        rules={{ required: 'Description is required' }}
        inputProps={{ placeholder: 'Description' }}
      />
      <InputField control={control} name="brand" inputProps={{ placeholder: 'Brand' }} />
      <Controller
        control={control}
        name="measurementUnit"
        rules={{ required: 'Measurement Unit is required' }}
        render={({ field, fieldState }) => (
          <>
            <TSimpleSelect
              testID="measurement-unit-select"
              options={MEASUREMENT_UNIT_OPTIONS}
              selectedValue={field.value}
              onSelect={value => field.onChange(value)}
              variant="outline"
              label="Select Measurement Unit"
            />
            <ErrorText errorMessage={fieldState.error ? translateOrFallback('Measurement Unit is required') : undefined} />
          </>
        )}
      />
      {imageSource ? (
        <View style={styles.preview}>
          <Image source={pictureSource(imageSource)} style={styles.picture} testID="category-picture" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove picture"
            hitSlop={10}
            onPress={() => setImageSource(undefined)}
            style={styles.remove}>
            <Text style={styles.removeText}>X</Text>
          </Pressable>
        </View>
      ) : null}
      <TCustomButton title="Select Image" variant="outline" onPress={showImagePicker} />
      <ErrorText errorMessage={imageError} textAlign="center" />
      <View style={styles.switchRow}>
        <TText textKey={isPublic ? 'Public' : 'Private'} style={styles.switchLabel} />
        <Controller
          control={control}
          name="isPublic"
          render={({ field }) => (
            <Switch
              accessibilityLabel="Public"
              value={field.value}
              onValueChange={field.onChange}
              trackColor={{ true: colors.secondary, false: colors.primary }}
              thumbColor={field.value ? colors.primary : colors.secondary}
            />
          )}
        />
      </View>
      <TText textKey={isPublic ? 'Any seller can view and use it.' : 'Only you can view and use it.'} style={styles.switchHint} />
      <ErrorText errorMessage={error ?? undefined} textAlign="center" />
      <TCustomButton title={isEdit ? 'Update Category' : 'Add Category'} onPress={submit} />
      <View style={styles.actions}>
        {isEdit ? <TCustomButton title="Delete" variant="text" onPress={confirmDelete} /> : null}
        <TCustomButton title={translateOrFallback('Cancel')} variant="outline" onPress={cancel} />
      </View>
    </ScrollView>
  );
}

/**
 * Kept outside the component so that the dropdown gets the same array on each render. It may stand
 * below its use because it is read only when the screen renders, after the module has loaded.
 */
const NAME_KEY = ['name'];

/**
 * The remove button is a circle, as its radius of 14 is half of its 28 width and height; the
 * negative offsets let it overhang the picture's corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium, paddingBottom: spacing.large * 2 },
  preview: { alignSelf: 'center', marginVertical: spacing.small },
  picture: { width: 100, height: 100, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: -spacing.small,
    right: -spacing.small,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.error,
  },
  removeText: { color: colors.background, fontWeight: 'bold' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.small },
  switchLabel: { fontSize: 16, fontWeight: 'bold' },
  switchHint: { color: colors.secondary, marginBottom: spacing.small },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
});
