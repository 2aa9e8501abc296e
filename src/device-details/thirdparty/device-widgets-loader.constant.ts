import { PAGINATION_LIMIT, WIDGET_KINDS } from './widget-rules';

/** The widget loader: the kinds it draws and the rows a table page shows. */
export const Qelt_DeviceWidgetsLoaderCST = {
  widgets: WIDGET_KINDS,
  PAGINATION_LIMIT,
} as const;
