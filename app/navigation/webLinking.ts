import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';
import type { AppRouteParamList } from './types';

/** Phones open no screen by an address: the navigation starts where the app starts. */
export const WEB_LINKING: LinkingOptions<AppRouteParamList> | undefined = undefined;

/** Phones have no page title. */
export const WEB_DOCUMENT_TITLE: DocumentTitleOptions | undefined = undefined;
