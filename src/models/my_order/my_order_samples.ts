import type { JsonObject } from '../../core/json_reader';

// Replies as the server writes them, for the tests of the order area.

/** A list row with every key the server sends; overrides replace single keys. */
export function sampleOrderRowJson(overrides: JsonObject = {}): JsonObject {
  return {
    OrderId: 17,
    UniqueId: 'Q260001MY-1',
    Name: 'Aina Rahman',
    CreatedDate: '2024-03-05T14:30:00',
    StatusId: 1,
    StatusText: 'pending',
    Total: 250.5,
    Office: { CountryId: 158, Name: 'Shah Alam HQ', Phone: '+60 3-5511 2233' },
    Currency: 'MYR',
    EligiblePackageName: 'Gold',
    CreatedBy: 'Aina Rahman',
    Subtotal: 240.5,
    ShippingCost: 10,
    Discount: 0,
    DiscountPct: 0,
    Notes: '',
    PickupLocation: 'Shah Alam HQ',
    DeliveryOptionId: 1,
    SourceOrder: 'Upgrade',
    OrderMethod: 'E-Cash',
    SourceInventory: 'Company',
    TotalPV: 310,
    DeliveryMethodText: 'Self Pick',
    DeliveryLabel: 'Pickup',
    DeliveryLocation: 'Shah Alam HQ',
    CountryId: 158,
    GrandTotal: 250.5,
    ListItemBundle: [{ ItemId: 4 }, { ItemId: 9 }],
    Shipping: 'null',
    ...overrides,
  };
}

export function sampleOrderPageJson(rows: JsonObject[], total = rows.length): JsonObject {
  return { Total: total, Data: rows };
}

/** Order detail Data with two bundles and a shipping block; overrides replace single keys. */
export function sampleOrderDetailJson(overrides: JsonObject = {}): JsonObject {
  return {
    OrderId: 17,
    UniqueId: 'Q260001MY-1',
    Name: 'Aina Rahman',
    CreatedDate: '2024-03-05T14:30:00',
    EligiblePackageName: 'Gold',
    CreatedBy: 'Aina Rahman',
    Subtotal: 1240,
    ShippingCost: 10,
    Discount: 0,
    StatusText: 'Pending',
    Notes: 'Leave at the guard house',
    SourceOrder: 'Upgrade',
    OrderMethod: 'E-Cash',
    SourceInventory: 'Company',
    TotalPV: 310,
    DeliveryMethodText: 'Delivery',
    DeliveryLocation: 'Shah Alam HQ',
    GrandTotal: 1250,
    ListItemBundle: [
      {
        Name: 'Starter Bundle',
        Quantity: 2,
        ECashPrice: 120,
        Subtotal: 240,
        ImageUrl: null,
        IsBundle: true,
        Currency: 'MYR',
        Items: [
          {
            Name: 'Herbal Tea',
            Quantity: 4,
            ECashPrice: 20,
            Subtotal: 80,
            IsBundle: true,
            ImageUrl: null,
            Currency: 'MYR',
            Items: [
              {
                Name: 'Tea Bag',
                Quantity: 20,
                ECashPrice: 1,
                Subtotal: 20,
                IsBundle: false,
                ImageUrl: null,
                Currency: 'MYR',
              },
            ],
          },
          {
            Name: 'Serum',
            Quantity: 1,
            ECashPrice: 40,
            Subtotal: 40,
            IsBundle: false,
            ImageUrl: null,
            Currency: 'MYR',
          },
        ],
      },
      { Name: 'Refill Pack', Quantity: 1, ECashPrice: 1000, Subtotal: 1000, ImageUrl: null, Items: null },
    ],
    Shipping: {
      DeliveryTrackingNumber: 'TRK-0017',
      DeliveryZoneName: 'West Malaysia',
      DeliveryCompany: 'Pos Laju',
      DeliveryName: 'Aina Rahman',
      DeliveryPhone: '0123456781',
      DeliveryAddress: '12 Jalan Kenari 3',
      DeliveryCity: 'Shah Alam',
      DeliveryPostcode: '40000',
      DeliveryState: 'Selangor',
      DeliveryCountry: 'Malaysia',
    },
    PaymentRefId: 'PAY-17',
    PaymentMethodText: 'E-Cash',
    DiscountPct: 0,
    StatusId: 1,
    PickupLocation: null,
    DeliveryOptionId: 2,
    DeliveryLabel: 'Shipping From',
    Total: 1250,
    CountryId: 158,
    Office: 'Shah Alam HQ',
    Currency: 'MYR',
    ...overrides,
  };
}
