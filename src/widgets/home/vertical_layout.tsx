/** The one vertical section at the end of the home list: a title bar over the body its "layout" picks. */
import React from 'react';
import { View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import type { JsonMap } from '../../common/json';
import { showAllProducts } from '../../records/product';
import { HeaderView } from './header/header_view';
import { has, textOr } from './home_values';
import { MenuLayout } from './vertical/menu_layout';
import { PinterestLayout } from './vertical/pinterest_layout';
import { VerticalViewLayout } from './vertical/vertical_view_layout';

/** The vertical section's body for its "layout". */
export function renderLayout(config: Readonly<JsonMap>) {
  switch (config.layout) {
    case 'menu':
      return <MenuLayout />;
    case 'pinterest':
      return <PinterestLayout config={config} />;
    default:
      return <VerticalViewLayout config={config} />;
  }
}

export function VerticalLayout({ config }: { config: Readonly<JsonMap> | undefined }) {
  const context = useBuildContext();
  // A "vertical" entry without the document's "VerticalLayout" draws nothing.
  if (config === undefined) return <View />;
  return (
    <View testID="section-vertical">
      {has(config, 'name') ? (
        <HeaderView
          headerText={textOr(config, 'name')}
          showSeeAll
          callback={() => void showAllProducts(context)}
          testID="header-vertical"
        />
      ) : null}
      {renderLayout(config)}
    </View>
  );
}
