import { Box } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { QMallSearchField } from '../../widgets/qmall/qmall_catalogue';
import { QMallNewFlowCartPage } from './qmall_new_flow_cart_page';
import {
  MallCartBadge,
  MallCategoryDropdown,
  MallProductGrid,
  type MallProducts,
  type MallZone,
} from './qmall_new_flow_catalogue_parts';
import { pushProductDetail } from './qmall_new_flow_product_detail_page';

/**
 * The catalogue's search words and category. A change asks `send` at once with both; `resend`
 * asks again with what is chosen now, for a refresh.
 */
export function useMallQuery(startCategory: number, send: (category: number, search: string) => void) {
  const [query, setQuery] = useState({ category: startCategory, search: '' });
  return {
    ...query,
    resend: () => send(query.category, query.search),
    change: (category: number, search: string) => {
      setQuery({ category, search });
      send(category, search);
    },
  };
}

export type MallQuery = ReturnType<typeof useMallQuery>;

/**
 * The catalogue block of the landing and category pages: the search field, the category choice and
 * the products, each opening its detail. Each change of the first two asks again.
 */
export function MallCatalogue({
  query,
  view,
  deliveryZoneId,
}: {
  query: MallQuery;
  view: MallProducts;
  deliveryZoneId: number;
}) {
  const navigator = useNavigator();
  return (
    <Box sx={{ mt: 2 }}>
      <QMallSearchField value={query.search} onChanged={(text) => query.change(query.category, text)} />
      <MallCategoryDropdown value={query.category} onChange={(id) => query.change(id, query.search)} />
      <MallProductGrid view={view} onOpen={(p) => pushProductDetail(navigator, deliveryZoneId, p)} />
    </Box>
  );
}

/** The cart icon of the catalogue pages, opening the zone's cart. */
export function MallZoneCartBadge(zone: MallZone) {
  const navigator = useNavigator();
  return <MallCartBadge onOpen={() => void navigator.push(<QMallNewFlowCartPage {...zone} />)} />;
}
