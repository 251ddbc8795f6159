/** The filter sheet's brand row: one brand at most, chosen by name. */
import { useState } from 'react';
import { useNotifier, useReadModel } from '../../../common/model_registry';
import type { Brand } from '../../../records/brand';
import { BrandModel } from '../../../models/brand/brand_model';
import { pickSingle } from '../search_rules';
import { ChoiceRow } from './choice_row';

export interface FilderSearchBrandProps {
  onSelect: (list: Brand[], key: 'brands') => void;
  /** The filter's own list; changed in place. */
  listSelected: Brand[];
}

export function FilderSearchBrand({ onSelect, listSelected }: FilderSearchBrandProps) {
  const model = useReadModel(BrandModel);
  useNotifier(model);
  const [, redraw] = useState(0);
  return (
    <ChoiceRow
      testID="brand-picker"
      isLoading={model.isLoading}
      items={model.brands}
      selected={listSelected}
      onTap={(brand) => {
        onSelect(pickSingle(listSelected, brand), 'brands');
        redraw((n) => n + 1);
      }}
    />
  );
}
