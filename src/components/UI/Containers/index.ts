export { PageContainer, type PageContainerProps } from './PageContainer';
export { PageScrollView, type PageScrollViewProps } from './PageScrollView';
export { SpacerLine } from './SpacerLine';
export { InfoBlock, type InfoBlockProps } from './InfoBlock';
export { HeaderLogo } from './HeaderLogo';
export { CustomTabs, type CustomTab, type CustomTabsProps } from './CustomTabs';
export { ListFailure, type ListFailureProps } from './ListFailure';
