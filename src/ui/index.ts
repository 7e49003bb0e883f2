// Heavy parts (SwipeRow: gesture and animation libraries) are imported from their own modules,
// so that only the screens using them load them; so are the dialogs, sheets and form parts
// (AgreementDialog, ChoiceSheet, DateSheet, FormParts, ModalDialog, TextField): each name here
// costs the first load.
export { AppText, type AppTextProps } from './AppText';
export { AppTextInput, type AppTextInputProps } from './AppTextInput';
export {
  headerTopInset,
  iosOr,
  isIPhoneX,
  isIPhoneXPaddTop,
  isIPhoneXFooter,
  ownTopBarInset,
  statusBarHeight,
} from './insets';
export { Header, type HeaderProps } from './Header';
export { ScreenHeading } from './ScreenHeading';
export { BackView, type BackViewProps } from './BackView';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { TabPager, type TabPagerProps, type TabPagerRoute, type TabBarRenderProps } from './TabPager';
export { Tab, type TabProps } from './Tab';
export { UnderlineTabBar, type UnderlineTabBarProps } from './UnderlineTabBar';
export { TabbedPagesScreen, type TabbedPagesScreenProps } from './TabbedPagesScreen';
export { InertView, type InertViewProps } from './InertView';
export { TabBar } from './TabBar';
export { Overlay, type OverlayProps } from './Overlay';
export { useBackPress } from './useBackPress';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { OPpopModel, type OPpopModelHandle, type OPpopModelProps } from './OPpopModel';
export { ToastHost } from './ToastHost';
export { ListFooter, type ListFooterLook, type ListFooterProps, type ListFooterState } from './ListFooter';
export { RefreshableList, type RefreshableListProps } from './RefreshableList';
export { StickyStripList, type StickyStripListProps, type StickyStripRow } from './StickyStripList';
export { RefreshableScrollView, type RefreshableScrollViewProps } from './RefreshableScrollView';
export { PagedListPage, type PagedListPageProps } from './PagedListPage';
export { EmptyView, type EmptyViewProps } from './EmptyView';
export { LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
export { Carousel, type CarouselProps } from './Carousel';
// A light shell: the viewer itself is fetched when a screen first draws one.
export { PictureViewer, type PictureViewerProps } from './PictureViewer';
export { PageView, type PageSource, type PageViewHandle, type PageViewProps } from './PageView';
export { CONTENT_HEIGHT_PROBE_SCRIPT, HEIGHT_PROBE_SCRIPT, MAX_PAGE_HEIGHT, parseHeightMessage } from './pageHeight';
export { fontSize, palette, type Palette } from './theme';
export { pageColour, type ColourToken } from './colourTables';
export { setDarkMode, useDarkMode, useIconTint, usePageColours } from './colourScheme';
export { KeyboardLift } from './KeyboardLift';
export { PayMethodCard, type PayMethodCardProps, type PayMethodOption } from './PayMethodCard';
export { PillButton, type PillButtonProps } from './PillButton';
export { CHIP_STRIP_HEIGHT, ChipStrip, type ChipStripProps } from './ChipStrip';
export { evenRowLayout, knownRowLayout, type RowLayout } from './listLayout';
export { ListImage, type ListImageProps } from './ListImage';
