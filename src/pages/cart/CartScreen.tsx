// The two carts kept on the phone: product lines and spare parts grouped by product. Quantities,
// the counting unit, removals, the totals and the sort are written back at once; ticked lines are
// deleted together or sent as a purchase intention.
import React, { Component } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { iconSource } from '../../assets/imgs/IconMap';
import { CartSort, CartToggle } from '../../components/business';
import type { CounterCause } from '../../components/business/NumberCounter';
import type { SortColumn } from '../../components/business/CartSort';
import { BackHandlerEvent, Button, Checkbox, ModalConfirm, Result } from '../../components/common';
import { ActionCreators } from '../../core/actions';
import { openRoute } from '../../core/navigation/openRoute';
import type { CartItem, CartPartLine, PartsGroup } from '../../core/records';
import { store } from '../../core/storage';
import { type AppDispatch, isBulkCustomer } from '../../core/store';
import { CartLineRow } from './CartLineRow';
import {
  baseStep,
  cartTotals,
  committedPieces,
  loadedParts,
  loadedProducts,
  productStep,
  raisedToCartons,
  restoreOrder,
  shownCount,
  sortLines,
  storedParts,
  storedProducts,
  unitPieces,
  withPartCount,
  withProductCount,
} from './cartLines';
import {
  buildSendInfo,
  type CartSelection,
  flipGroup,
  flipPart,
  flipProduct,
  isEmptySelection,
  selectionOf,
  tickAllParts,
  tickAllProducts,
  withoutPart,
  withoutSelected,
} from './cartSelection';
import { shades } from '../../core/setup/shades';

const mapDispatch = (dispatch: AppDispatch) => ({
  onCheckRoute: (path: string) => dispatch(ActionCreators.onCheckRoute(path)),
});

const connector = connect(null, mapDispatch);

type CartNavigation = Parameters<typeof openRoute>[0] & {
  goBack(): void;
  isFocused?: () => boolean;
};

export interface CartScreenOwnProps {
  navigation: CartNavigation;
  route: { name: string; params?: { beforeBack?: unknown } };
}

type Props = CartScreenOwnProps & ConnectedProps<typeof connector>;

/** What the confirmation dialog is about: a part (with its group) or a product line, or nothing. */
export interface ConfirmBody {
  partsParent?: PartsGroup;
  item?: CartItem | CartPartLine;
}

interface CartState extends CartSelection {
  products: CartItem[];
  parts: PartsGroup[];
  isB: boolean;
  isCtn: boolean;
  cbm: string;
  nw: string;
  /** the order before the first sort; empty while no sort is in force */
  cachedProducts: CartItem[];
  visible: boolean;
  body: ConfirmBody;
  confirmCallback: ((body: ConfirmBody) => void) | undefined;
  modalLabel: string;
  sortVisible: boolean;
  headHeight: number;
  initialLoading: boolean;
}

/** Writes report nothing to the dealer: the screen has changed its lists already. */
function quietly(write: Promise<unknown>): Promise<void> {
  return write.then(
    () => undefined,
    () => undefined,
  );
}

function storedOrNothing<T>(read: Promise<T>): Promise<T | undefined> {
  return read.catch(() => undefined);
}

// scrolled this far past the product list, the floating head goes
const HEAD_SLACK = 40;

export class CartScreenView extends Component<Props, CartState> {
  private mounted = false;
  private productHeight = 0;
  private readonly backKey = new BackHandlerEvent({ onPress: () => this.onBackKey() });

  constructor(props: Props) {
    super(props);
    this.state = {
      products: [],
      parts: [],
      productsRemoved: [],
      partsRemoved: [],
      productAll: false,
      partsAll: false,
      isB: false,
      isCtn: false,
      cbm: '0.0',
      nw: '0.0',
      cachedProducts: [],
      visible: false,
      body: {},
      confirmCallback: undefined,
      modalLabel: I18n.t(50130),
      sortVisible: true,
      headHeight: 0,
      initialLoading: true,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.props.onCheckRoute('cart');
    this.backKey.arm();
    void this._onInit();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backKey.disarm();
  }

  private onBackKey(): boolean {
    const { navigation } = this.props;
    if (typeof navigation.isFocused === 'function' && !navigation.isFocused()) return false;
    this.runBeforeBack();
    navigation.goBack();
    return true;
  }

  private runBeforeBack(): void {
    const beforeBack = this.props.route.params?.beforeBack;
    if (typeof beforeBack === 'function') (beforeBack as () => void)();
  }

  /** Reads both carts and the user afresh; nothing is ticked afterwards. */
  _onInit = async (): Promise<void> => {
    const [cart, parts, user] = await Promise.all([
      storedOrNothing(store.cart()),
      storedOrNothing(store.part()),
      storedOrNothing(store.userInfo()),
    ]);
    if (!this.mounted) return;
    const products = loadedProducts(cart);
    const groups = loadedParts(parts);
    this.setState((state) => ({
      products,
      parts: groups,
      ...selectionOf(products, groups),
      isB: isBulkCustomer(user),
      // the unit switch goes with the last product line; a new one starts at pieces
      isCtn: products.length > 0 && state.isCtn,
      ...cartTotals(products),
      initialLoading: false,
    }));
  };

  /** Shows new lists with the selection that follows from them. */
  private show(
    lists: { products?: CartItem[]; parts?: PartsGroup[] },
    more: Partial<CartState> = {},
  ): { products: CartItem[]; parts: PartsGroup[] } {
    const products = lists.products ?? this.state.products;
    const parts = lists.parts ?? this.state.parts;
    const totals = lists.products ? cartTotals(products) : {};
    this.setState({
      products,
      parts,
      ...selectionOf(products, parts),
      ...totals,
      ...(products.length === 0 ? { isCtn: false, cachedProducts: [] } : {}),
      ...more,
    } as CartState);
    return { products, parts };
  }

  private writeProducts(products: readonly CartItem[]): Promise<void> {
    return quietly(store.cart(storedProducts(products)));
  }

  private writeParts(parts: readonly PartsGroup[], expand = false): Promise<void> {
    return quietly(store.part(storedParts(parts, expand)));
  }

  // Quantities

  _onUpdateCounter(
    group: PartsGroup | undefined,
    line: CartItem | CartPartLine,
    value: number,
    cause: CounterCause,
  ): void {
    // a typed figure counts once the field is left
    if (cause === '_value' || !Number.isFinite(value)) return;
    const { isB, isCtn } = this.state;
    const step = group ? baseStep(line, isB) : productStep(line as CartItem, isB, isCtn);
    if (value < step) {
      this.openConfirm({ partsParent: group, item: line }, this._onRemoveItem);
      return;
    }
    if (group) {
      const pieces = committedPieces(value, step);
      if (pieces === undefined) return;
      const parts = withPartCount(this.state.parts, group.product_no, line.id, pieces);
      this.show({ parts });
      void this.writeParts(parts, true);
      return;
    }
    const pieces = committedPieces(value, step, unitPieces(line as CartItem, isCtn));
    if (pieces === undefined) return;
    const products = withProductCount(this.state.products, line.id, pieces);
    this.setState({ products, ...selectionOf(products, this.state.parts) });
    // the totals follow once the lines are stored
    void this.writeProducts(products).then(() => {
      if (this.mounted) this.setState((state) => cartTotals(state.products));
    });
  }

  _onRemoveItem = ({ partsParent, item }: ConfirmBody): void => {
    if (!item) return;
    if (partsParent) {
      const groupAt = this.state.parts.findIndex((g) => g.product_no === partsParent.product_no);
      const group = this.state.parts[groupAt];
      const partAt = group ? group.children.findIndex((part) => part.id === item.id) : -1;
      if (!group || partAt < 0) return;
      this.show({ parts: withoutPart(this.state.parts, groupAt, partAt) });
      const { children: _children, _selected, ...fields } = group;
      const { _selected: _tick, ...part } = group.children[partAt];
      void quietly(store.part({ ...fields, child: { ...part, _count: 0 } }));
      return;
    }
    if (!this.state.products.some((line) => line.id === item.id)) return;
    const { products } = this.show({ products: this.state.products.filter((line) => line.id !== item.id) });
    void this.writeProducts(products);
  };

  _onToggle = (toCartons: boolean): void => {
    if (toCartons) {
      const products = this.state.products.map((line) => ({ ...line, _count: raisedToCartons(line) }));
      this.show({ products }, { isCtn: true });
      void this.writeProducts(products);
      return;
    }
    this.setState({ isCtn: false });
    void this.writeProducts(this.state.products);
  };

  _onSort = (column: SortColumn | undefined, ascending: boolean | undefined): void => {
    const { products, cachedProducts } = this.state;
    if (column === undefined) {
      if (cachedProducts.length === 0) return;
      this.setState({ products: restoreOrder(cachedProducts, products), cachedProducts: [] });
      return;
    }
    this.setState({
      cachedProducts: cachedProducts.length === 0 ? products : cachedProducts,
      products: sortLines(products, column, ascending === true),
    });
  };

  // Ticks

  _onSelectAll(kind: 'products' | 'parts'): void {
    if (kind === 'products')
      this.show({ products: tickAllProducts(this.state.products, !this.state.productAll) });
    else this.show({ parts: tickAllParts(this.state.parts, !this.state.partsAll) });
  }

  _onChange(kind: 'products' | 'parts', index: number): void {
    if (kind === 'products')
      this.setState(this.ticked({ products: flipProduct(this.state.products, index) }));
    else this.setState(this.ticked({ parts: flipGroup(this.state.parts, index) }));
  }

  _onChangePartsItem(groupIndex: number, partIndex: number): void {
    this.setState(this.ticked({ parts: flipPart(this.state.parts, groupIndex, partIndex) }));
  }

  /** A change of ticks only: no totals, no write. */
  private ticked(lists: { products?: CartItem[]; parts?: PartsGroup[] }) {
    const products = lists.products ?? this.state.products;
    const parts = lists.parts ?? this.state.parts;
    return { products, parts, ...selectionOf(products, parts) };
  }

  private onDeleteSelected = (): void => {
    if (isEmptySelection(this.state)) {
      _lan(1084, undefined, 1);
      return;
    }
    this.openConfirm({}, this._onRemoveSelected);
  };

  _onRemoveSelected = (): void => {
    const { productsRemoved, partsRemoved } = this.state;
    const left = withoutSelected(this.state.products, this.state.parts);
    const products = productsRemoved.length > 0 ? left.products : this.state.products;
    const parts = partsRemoved.length > 0 ? left.parts : this.state.parts;
    this.show({ products: tickAllProducts(products, false), parts: tickAllParts(parts, false) });
    if (productsRemoved.length > 0) void this.writeProducts(products);
    if (partsRemoved.length > 0) void this.writeParts(parts);
  };

  _onSend = (): void => {
    if (isEmptySelection(this.state)) {
      _lan(1084, undefined, 1);
      return;
    }
    const sendInfo = buildSendInfo(this.state, this.state.isCtn, _lang());
    if (_cache('audit')) {
      openRoute(this.props.navigation, 'orderConfirm', {
        products: this.state.productsRemoved,
        parts: this.state.partsRemoved,
        sendInfo,
      });
      return;
    }
    openRoute(this.props.navigation, 'send', { sendInfo, confirm: this._onInit });
  };

  // Dialog

  private openConfirm(body: ConfirmBody, callback: (body: ConfirmBody) => void): void {
    this.setState({ visible: true, body, confirmCallback: callback, modalLabel: I18n.t(50130) });
  }

  private onCancel = (): void => {
    // the counters take the stored figures again on this draw
    this.setState({ visible: false, body: {}, confirmCallback: undefined });
  };

  _onConfirm = (): void => {
    const { body, confirmCallback } = this.state;
    this.setState({ visible: false, body: {}, confirmCallback: undefined });
    confirmCallback?.(body);
  };

  // Layout

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const sortVisible = event.nativeEvent.contentOffset.y - HEAD_SLACK < this.productHeight;
    if (sortVisible !== this.state.sortVisible) this.setState({ sortVisible });
  };

  private onHeadLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== this.state.headHeight) this.setState({ headHeight: height });
  };

  private onProductsLayout = (event: LayoutChangeEvent): void => {
    this.productHeight = event.nativeEvent.layout.height;
  };

  private onArrow(group: PartsGroup): void {
    const parts = this.state.parts.map((g) =>
      g.product_no === group.product_no ? { ...g, _toggle: !group._toggle } : g,
    );
    this.setState({ parts });
  }

  _renderHead(title: string, products: boolean): React.ReactNode {
    return (
      <View style={styles.columnHead}>
        <Text style={styles.headTitle}>{title}</Text>
        <View style={styles.headMiddle}>
          {products ? (
            <CartToggle onChange={this._onToggle} />
          ) : (
            <Text style={styles.headText}>{I18n.t(50039)}</Text>
          )}
        </View>
        <Text style={styles.headDel} numberOfLines={1}>
          {I18n.t(50110)}
        </Text>
      </View>
    );
  }

  _renderItem(group: PartsGroup | undefined, line: CartItem | CartPartLine): React.ReactNode {
    const { isB, isCtn } = this.state;
    const product = line as CartItem;
    return (
      <CartLineRow
        line={line}
        part={group !== undefined}
        isB={isB}
        isCtn={isCtn}
        value={group ? line._count : shownCount(product, isCtn)}
        step={group ? baseStep(line, isB) : productStep(product, isB, isCtn)}
        testID={group ? `cart-part-${group.product_no}-${line.id}` : `cart-line-${line.id}`}
        onCounter={(value, cause) => this._onUpdateCounter(group, line, value, cause)}
        onDelete={() => this.openConfirm({ partsParent: group, item: line }, this._onRemoveItem)}
      />
    );
  }

  _renderPartsItem(group: PartsGroup): React.ReactNode {
    return (
      <View style={styles.groupRow} testID={`cart-group-${group.product_no}`}>
        <View style={styles.groupTexts}>
          <Text style={styles.number}>{group.product_no}</Text>
          <Text style={styles.groupName} numberOfLines={2}>
            {group.lang_product_name ?? ''}
          </Text>
        </View>
        <TouchableOpacity
          onPress={() => this.onArrow(group)}
          style={styles.arrow}
          accessibilityState={{ expanded: group._toggle }}
          testID={`cart-group-arrow-${group.product_no}`}
        >
          <Image
            source={iconSource('icon_arrow_up')}
            resizeMode="contain"
            style={[styles.arrowIcon, group._toggle ? null : styles.arrowDown]}
          />
        </TouchableOpacity>
      </View>
    );
  }

  private renderGroupParts = (group: PartsGroup): React.ReactNode => {
    if (!group._toggle) return null;
    const groupAt = this.state.parts.findIndex((g) => g.product_no === group.product_no);
    return (
      <View style={styles.nested} testID={`cart-group-parts-${group.product_no}`}>
        <Checkbox.Group<CartPartLine>
          head={false}
          type="yellow_default"
          data={group.children}
          renderItem={(part) => this._renderItem(group, part)}
          onChange={(_part, index) => this._onChangePartsItem(groupAt, index)}
        />
      </View>
    );
  };

  private renderFloatingHead(): React.ReactNode {
    const { products, isB, cbm, nw, productAll, sortVisible } = this.state;
    if (products.length === 0) return null;
    // hidden rather than removed while scrolled away, so the unit switch keeps showing the unit in force
    return (
      <View
        style={[styles.floatingHead, sortVisible ? null : styles.hidden]}
        onLayout={this.onHeadLayout}
        testID="cart-head"
      >
        {isB ? <CartSort data={[cbm, nw]} onUpdate={this._onSort} /> : null}
        <View style={styles.productsHead}>
          <Checkbox.Item
            type="default"
            checked={productAll}
            onChange={() => this._onSelectAll('products')}
            testID="cart-products-all"
          />
          {this._renderHead(I18n.t(50069), true)}
        </View>
      </View>
    );
  }

  private renderLists(): React.ReactNode {
    const { products, parts, partsAll, headHeight, visible, modalLabel } = this.state;
    const audit = Boolean(_cache('audit'));
    const body = (
      <ScrollView
        style={styles.scroll}
        onScroll={this.onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        testID="cart-scroll"
      >
        {products.length > 0 ? <View style={{ height: headHeight }} /> : null}
        {products.length > 0 ? (
          <View onLayout={this.onProductsLayout} testID="cart-products">
            <Checkbox.Group<CartItem>
              head={false}
              type="yellow_default"
              data={products}
              renderItem={(line) => this._renderItem(undefined, line)}
              onChange={(_line, index) => this._onChange('products', index)}
            />
          </View>
        ) : null}
        {parts.length > 0 ? (
          <View style={styles.partsBlock} testID="cart-parts">
            <Checkbox.Group<PartsGroup>
              headType="default"
              type="yellow_default"
              data={parts}
              selectAll={partsAll}
              onSelectAll={() => this._onSelectAll('parts')}
              renderHead={() => this._renderHead(I18n.t(50111), false)}
              renderItem={(group) => this._renderPartsItem(group)}
              renderFoot={this.renderGroupParts}
              onChange={(_group, index) => this._onChange('parts', index)}
            />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Button type="border" onPress={this.onDeleteSelected} testID="cart-delete-selected">
            {I18n.t(50112)}
          </Button>
          <Button type="border" onPress={this._onSend} testID="cart-send">
            {I18n.t(audit ? 50092 : 50070)}
          </Button>
        </View>
        <ModalConfirm visible={visible} onCancel={this.onCancel} onOk={this._onConfirm}>
          <Text style={styles.confirmText} testID="cart-confirm-text">
            {modalLabel}
          </Text>
        </ModalConfirm>
      </ScrollView>
    );
    return (
      <View style={styles.fill}>
        {_ios ? (
          <KeyboardAvoidingView behavior="padding" style={styles.fill}>
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
        {this.renderFloatingHead()}
      </View>
    );
  }

  render(): React.ReactNode {
    const { initialLoading, products, parts } = this.state;
    let content: React.ReactNode;
    if (initialLoading) {
      content = (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={_color.base} testID="cart-loading" />
        </View>
      );
    } else if (products.length === 0 && parts.length === 0) {
      content = (
        <View style={styles.fill} testID="cart-empty">
          <Result type="cart" />
        </View>
      );
    } else {
      content = this.renderLists();
    }
    return (
      <View style={styles.screen} testID="screen-cart">
        {content}
      </View>
    );
  }
}

export const CartScreen = connector(CartScreenView);

export default CartScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: _color.bg },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  floatingHead: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: _color.bg },
  hidden: { display: 'none' },
  productsHead: { flexDirection: 'row', alignItems: 'center', backgroundColor: shades.headGrey },
  columnHead: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  headTitle: { color: _color.white, fontWeight: 'bold', minWidth: 60 },
  headMiddle: { flex: 1, alignItems: 'center' },
  headText: { color: _color.white },
  // as wide as its word needs (at least the delete column), never broken inside a word
  headDel: { color: _color.white, minWidth: 36, paddingHorizontal: 2, textAlign: 'center', flexShrink: 0 },
  partsBlock: { backgroundColor: shades.partsPanel, marginTop: 8 },
  groupRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  groupTexts: { flex: 1 },
  number: { color: _color.base, fontWeight: 'bold' },
  groupName: { color: _color.white, fontSize: 12 },
  arrow: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 18, height: 18 },
  arrowDown: { transform: [{ rotate: '180deg' }] },
  nested: { paddingLeft: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  confirmText: { color: _color.base, fontSize: _fontSize, padding: 15, textAlign: 'center' },
});
