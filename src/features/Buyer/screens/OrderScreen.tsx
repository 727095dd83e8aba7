/*
 * Lists the buyer's orders and lets an open one be cancelled or marked as delivered. The orders
 * are loaded on each focus, and a status change goes from a section through sendStatus to the
 * store. The screen keeps one refusal with its order's id and hands the message to the matching
 * section alone. A section guards its own changes by order id, so work on one order does not hold
 * up another.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../app/alerts/showAlert';
import { BaseText } from '../components/BaseText';
import { CUSTOM_BUTTON_VARIANTS, CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { formatTotal } from '../components/formatting';
import { useLoadView } from '../components/LoadStateView';
import { OrderItem, toOrderLineView } from '../components/OrderItem';
import { getFriendlyStatus, isDeliveredOrCanalled, VALID_USER_ORDER_STATUS } from '../components/orderStatus';
import { SellerInfo } from '../components/SellerInfo';
import { colors, spacing, typography } from '../components/theme';
import { RUPEES_SYMBOL } from '../constants';
import { useChangeGuard } from '../hooks/useChangeGuard';
import type { BuyerState } from '../store';
import { getUserOrdersRequest, updateOrderStatusRequest } from '../store/order/orderActions';
import { statusChangeUnderWay } from '../store/screenReads';
import type { Id, OrderRecord, OrderStatusUpdate } from '../types/records';
import { LONG_LIST_WINDOW } from '../../../app/listWindowing';

/**
 * Derived from the request's type, so the buttons cannot send a status the update does not accept.
 */
type OrderStatusChange = OrderStatusUpdate['status'];

interface OrderSectionProps {
  order: OrderRecord;
  /** Why this order's last status change was refused; the order stays as it was. */
  refusal: string | null;
  onSendStatus: (order: OrderRecord, status: OrderStatusChange) => void;
}

/**
 * Draws one order and decides which actions it offers; sending is left to the parent through
 * onSendStatus, and the parent also holds the refusal.
 */
function OrderSection({ order, refusal, onSendStatus }: OrderSectionProps) {
  const status = getFriendlyStatus(order.status);
  // Once an order is delivered or cancelled, both action buttons disappear.
  const open = !isDeliveredOrCanalled(order.status);
  const guard = useChangeGuard();
  // One status change of an order at a time: a second one would be refused as already made.
  const underWay = statusChangeUnderWay(order._id);
  // Both ways of changing the status end here, so the guard applies to each of them.
  const sendStatus = (status: OrderStatusChange) => guard(underWay, () => onSendStatus(order, status));

  // Sent at once without a question, unlike the delivery below.
  const cancel = () => sendStatus(VALID_USER_ORDER_STATUS.CANCEL);

  // Guarded twice: here, so the question is not asked while a change of this order is under way,
  // and again in sendStatus on "Confirm", because a change may have begun while the dialog was
  // open. With cancelable off, the buyer has to choose one of the two buttons.
  const confirmOrderDelivered = () =>
    guard(underWay, () =>
      showAlert(
        'Confirm Delivery',
        'Are you sure you want to mark this order as delivered?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Confirm', onPress: () => sendStatus(VALID_USER_ORDER_STATUS.DELIVERED) },
        ],
        { cancelable: false },
      ),
    );

  // An order may come without a seller or items; the seller block is then left out and the list of
  // lines is empty, while status and total still show.
  return (
    <View style={styles.section} testID={`order-${order._id}`}>
      {order.seller ? <SellerInfo seller={order.seller} showLocations initialShowLocations /> : null}
      <View style={styles.statusRow}>
        <BaseText style={styles.statusMessage}>{status.message}</BaseText>
        <BaseText testID="order-status" color={status.color} style={styles.statusName}>
          {status.name}
        </BaseText>
      </View>
      {(order.items ?? []).map(line => (
        <OrderItem key={line._id} product={toOrderLineView(line)} />
      ))}
      <View style={styles.totalRow}>
        <BaseText style={styles.bold}>{`Total: ${RUPEES_SYMBOL}${formatTotal(order.totalPrice)}`}</BaseText>
        {open ? (
          <CustomButton
            title="Cancel"
            variant={CUSTOM_BUTTON_VARIANTS.TEXT}
            textStyle={styles.cancelText}
            onPress={cancel}
          />
        ) : null}
      </View>
      {refusal ? <ErrorText errorMessage={refusal} textAlign="center" /> : null}
      {open ? (
        <CustomButton title="Order Delivered" variant={CUSTOM_BUTTON_VARIANTS.OUTLINE} onPress={confirmOrderDelivered} />
      ) : null}
    </View>
  );
}

/** The buyer's orders; an open order can be cancelled or confirmed as delivered. */
export function OrderScreen() {
  // The orders and their load state live in the store; the refusal is local, because it concerns
  // what was tried on this screen.
  const dispatch = useDispatch();
  const orders = useSelector((state: BuyerState) => state.order.orders);
  const load = useSelector((state: BuyerState) => state.order.load);
  // The last refused status change, shown with its order until the next change or the next load.
  const [refusal, setRefusal] = useState<{ orderId: Id; message: string } | null>(null);
  const reload = () => dispatch(getUserOrdersRequest());
  // A failed load keeps the list held before on screen.
  const { placeholder, banner } = useLoadView({ load, isEmpty: orders.length === 0, onRetry: reload, emptyMessage: 'You have no orders.' });

  // On every focus, so an order placed a moment ago shows when the workflow opens this tab.
  useFocusEffect(
    useCallback(() => {
      // A refusal from before belongs to an older view of the orders, so it goes as the fresh load
      // starts. useCallback keeps the effect the same between renders; an inline function would
      // run it again on each render and keep sending requests.
      setRefusal(null);
      dispatch(getUserOrdersRequest());
    }, [dispatch]),
  );

  // Handles a change for whichever section called it. Since there is one refusal slot, a new
  // attempt on any order also removes the message shown at another.
  const sendStatus = (order: OrderRecord, status: OrderStatusChange) => {
    setRefusal(null);
    // The order's id is stored with the message, so the refusal appears at the right order even if
    // the list has been reordered by then.
    dispatch(
      updateOrderStatusRequest(order._id, { status }, { onFailure: message => setRefusal({ orderId: order._id, message }) }),
    );
  };

  // extraData tells the list that its rows also depend on refusal, which is not part of orders. A
  // placeholder empties the data so that ListEmptyComponent is drawn.
  return (
    <FlatList
      {...LONG_LIST_WINDOW}
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={placeholder ? [] : orders}
      keyExtractor={order => order._id}
      extraData={refusal}
      renderItem={({ item }) => (
        <OrderSection order={item} refusal={refusal?.orderId === item._id ? refusal.message : null} onSendStatus={sendStatus} />
      )}
      ListHeaderComponent={banner}
      ListEmptyComponent={placeholder}
    />
  );
}

/**
 * flexGrow lets an empty list's placeholder use the whole height of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium, flexGrow: 1 },
  section: { marginBottom: spacing.large, borderBottomWidth: 1, borderBottomColor: colors.lightBorder },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: spacing.xsmall },
  statusMessage: { fontSize: typography.subtitle.fontSize },
  statusName: { fontSize: typography.subtitle.fontSize, fontWeight: 'bold' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.small },
  bold: { fontWeight: 'bold' },
  cancelText: { color: colors.secondary },
});

export default OrderScreen;
