/** Cart lines as the device keeps them, for seeding a road's cart. */

const STORE = `http://127.0.0.1:${process.env.DEMO_STORE_PORT || '4010'}`;

/** One line of a demo product at `price`, quantity 1; its points default to a tenth of the price. */
export function storedLine(id: number, name: string, price: number, points = Math.round(price / 10), pointOnly = false) {
  return {
    product: {
      id: String(id),
      name,
      price: String(price),
      regularPrice: String(price),
      salePrice: String(price),
      onSale: false,
      inStock: true,
      averageRating: '0.0',
      ratingCount: 0,
      images: [],
      imageFeature: `${STORE}/images/products/p${String(id).padStart(2, '0')}.png`,
      attributes: [],
      categoryId: '1',
      isPointOnly: pointOnly,
      points,
    },
    quantity: 1,
    variation: 'null',
  };
}
