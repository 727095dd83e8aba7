import type { Db, DbCategory, DbProduct, DbUser } from './types';
import { newId, resetIds } from './ids';

export const SEED_BUYERS = {
  asha: { name: 'Asha Verma', phoneNumber: '9876543210', password: 'secret123' },
  ravi: { name: 'Ravi Kumar', phoneNumber: '9123456780', password: 'secret456' },
} as const;

export const SEED_SELLERS = {
  greenValley: {
    name: 'Meera Patil',
    phoneNumber: '9000000001',
    password: 'seller123',
    businessName: 'Green Valley Organics',
  },
  dairy: {
    name: 'Karan Shah',
    phoneNumber: '9000000002',
    password: 'seller456',
    businessName: 'Fresh Farm Dairy',
  },
} as const;

/** Picture address served by the stand-in itself (see routes/static.ts). */
export function pictureUrl(publicOrigin: string, kind: string, name: string): string {
  return `${publicOrigin}/static/${kind}/${encodeURIComponent(name)}.svg`;
}

export function createSeed(publicOrigin: string): Db {
  resetIds();
  const pic = (kind: string, name: string) => pictureUrl(publicOrigin, kind, name);

  const asha = {
    _id: newId(),
    ...SEED_BUYERS.asha,
    image: null,
    role: 'buyer' as const,
    addresses: [
      { _id: newId(), label: 'Home', street: '12 MG Road', city: 'Pune', state: 'Maharashtra', zip: '411001' },
      { _id: newId(), label: 'Office', street: '4 FC Road', city: 'Pune', state: 'Maharashtra', zip: '411004' },
    ],
  };
  const ravi = {
    _id: newId(),
    ...SEED_BUYERS.ravi,
    image: null,
    role: 'buyer' as const,
    addresses: [{ _id: newId(), label: 'Home', street: '7 Link Road', city: 'Mumbai', state: 'Maharashtra', zip: '400050' }],
  };
  const meera: DbUser = {
    _id: newId(),
    name: SEED_SELLERS.greenValley.name,
    phoneNumber: SEED_SELLERS.greenValley.phoneNumber,
    password: SEED_SELLERS.greenValley.password,
    image: null,
    role: 'seller' as const,
    addresses: [],
  };
  const karan: DbUser = {
    _id: newId(),
    name: SEED_SELLERS.dairy.name,
    phoneNumber: SEED_SELLERS.dairy.phoneNumber,
    password: SEED_SELLERS.dairy.password,
    image: null,
    role: 'seller' as const,
    addresses: [],
  };

  const fruits: DbCategory = { _id: newId(), name: 'Fresh Fruits', image: pic('categories', 'Fresh Fruits') };
  const vegetables: DbCategory = { _id: newId(), name: 'Vegetables', image: pic('categories', 'Vegetables') };
  const dairy: DbCategory = { _id: newId(), name: 'Dairy', image: pic('categories', 'Dairy') };
  const sub = (name: string, parent: DbCategory, measurementUnit: string): DbCategory => ({
    _id: newId(),
    name,
    image: pic('categories', name),
    description: `${name} from local farms`,
    brand: '',
    measurementUnit,
    isPublic: true,
    parentCategory: parent._id,
    createdBy: null,
  });
  const apples = sub('Apples', fruits, 'gAndKg');
  const bananas = sub('Bananas', fruits, 'gAndKg');
  const tomatoes = sub('Tomatoes', vegetables, 'gAndKg');
  const spinach = sub('Spinach', vegetables, 'gAndKg');
  const milk = sub('Milk', dairy, 'mlAndL');
  const paneer = sub('Paneer', dairy, 'gAndKg');

  const greenValley = {
    _id: newId(),
    userId: meera._id,
    businessName: SEED_SELLERS.greenValley.businessName,
    businessPhoneNumber: '9000000001',
    email: 'hello@greenvalley.example',
    description: 'Organic fruit and vegetables, picked the morning you order.',
    image: pic('sellers', SEED_SELLERS.greenValley.businessName),
    averageRating: 4.5,
    categories: [fruits._id, vegetables._id],
    myAddresses: [{ _id: newId(), label: 'Farm', street: '1 Orchard Lane', city: 'Pune', state: 'Maharashtra', zip: '411021' }],
    deliveryLocations: [
      { _id: newId(), label: 'Kothrud', street: 'Kothrud', city: 'Pune', state: 'Maharashtra', zip: '411038' },
      { _id: newId(), label: 'Camp', street: 'Camp', city: 'Pune', state: 'Maharashtra', zip: '411001' },
    ],
  };
  const freshFarm = {
    _id: newId(),
    userId: karan._id,
    businessName: SEED_SELLERS.dairy.businessName,
    businessPhoneNumber: '',
    email: 'orders@freshfarm.example',
    description: 'Milk and paneer from our own herd.',
    image: pic('sellers', SEED_SELLERS.dairy.businessName),
    averageRating: 0,
    categories: [dairy._id, fruits._id],
    myAddresses: [{ _id: newId(), label: 'Dairy', street: '9 Dairy Road', city: 'Pune', state: 'Maharashtra', zip: '411014' }],
    deliveryLocations: [{ _id: newId(), label: 'Aundh', street: 'Aundh', city: 'Pune', state: 'Maharashtra', zip: '411007' }],
  };
  meera.sellerProfile = { _id: greenValley._id };
  karan.sellerProfile = { _id: freshFarm._id };

  const product = (
    name: string,
    seller: { _id: string },
    main: DbCategory,
    subcategory: DbCategory,
    price: number,
    quantity: number,
    unit: DbProduct['unit'],
    stock: number,
    brand?: string,
  ): DbProduct => ({
    _id: newId(),
    name,
    description: `${name}, fresh today.`,
    brand,
    image: pic('products', name),
    price,
    quantity,
    unit,
    sellerId: seller._id,
    mainCategory: main._id,
    subcategory: subcategory._id,
    status: 'active',
    stock,
  });

  const products = [
    product('Shimla Apples', greenValley, fruits, apples, 120, 1, 'kg', 25, 'Green Valley'),
    product('Robusta Bananas', greenValley, fruits, bananas, 40, 6, 'pcs', 30),
    product('Cherry Tomatoes', greenValley, vegetables, tomatoes, 60, 500, 'g', 20),
    product('Baby Spinach', greenValley, vegetables, spinach, 35, 250, 'g', 2),
    product('Kinnaur Apples', freshFarm, fruits, apples, 150, 1, 'kg', 10),
    product('Toned Milk', freshFarm, dairy, milk, 54, 1, 'L', 40, 'Fresh Farm'),
    product('Malai Paneer', freshFarm, dairy, paneer, 90, 200, 'g', 15, 'Fresh Farm'),
  ];

  return {
    users: [asha, ravi, meera, karan],
    sellers: [greenValley, freshFarm],
    categories: [fruits, vegetables, dairy, apples, bananas, tomatoes, spinach, milk, paneer],
    products,
    carts: {},
    orders: [],
    otps: [],
  };
}
