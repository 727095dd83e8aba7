import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomHeader } from '../components/CustomHeader';
import { ProductList } from '../components/ProductList';
import { colors } from '../components/theme';

/** The buyer's home: its own header bar over the category tabs and the product grid. */
export function ProductListScreen() {
  const navigation = useNavigation();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <CustomHeader />
      <ProductList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });

export default ProductListScreen;
