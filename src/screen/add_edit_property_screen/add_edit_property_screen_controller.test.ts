import { CommonUI } from '@/common/common_ui';
import { overlayStore } from '@/common/overlay/overlay_store';
import type { JsonObject } from '@/model/codec';
import { Availability, type AvailabilityCode, FormMode } from '@/model/codes';
import { Media } from '@/model/media';
import { PropertyData } from '@/model/property/property_data';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import type { HttpRequest, PickedFile } from '@/platform/http';
import { jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';

import {
  AddEditPropertyScreenController,
  FormPage,
  type AddEditPropertyScreenArgs,
} from './add_edit_property_screen_controller';
import { heldTransport, type HeldTransport } from '../../../test/support/held_transport';
import { settle } from '../../../test/support/settle';

const SETTING = {
  status: true,
  message: '',
  propertyType: [
    { id: 3, title: 'Apartment', property_category: 0 },
    { id: 5, title: 'Office', property_category: 1 },
    { id: 8, title: 'Villa', property_category: 0 },
    { id: 9, title: 'Shop', property_category: 1 },
  ],
};

const OWN_ID = 4;

/** A residential listing for sale of the signed-in user, with every field the form fills in. */
const LISTING = {
  id: 12,
  user_id: OWN_ID,
  title: 'Corner flat',
  property_type_id: 8,
  property_category: 0,
  bedrooms: 3,
  bathrooms: 2,
  area: 1450,
  about: 'Bright',
  address: 'Lake View Towers',
  latitude: '18.559',
  longitude: '73',
  far_from_hospital: '1.2 km',
  far_from_school: '800 m',
  far_from_gym: '300 m',
  far_from_market: '500 m',
  far_from_gasoline: '2 km',
  far_from_airport: '14 km',
  society_name: 'Lake View',
  built_year: 2016,
  furniture: 0,
  facing: 'North-East',
  total_floors: 14,
  floor_number: 6,
  car_parkings: 1,
  maintenance_month: 3500,
  property_available_for: 0,
  first_price: 8500000,
  second_price: 5862,
  media: [
    { id: 101, media_type_id: 1, content: 'property/cover.jpg' },
    { id: 102, media_type_id: 2, content: 'property/bedroom.jpg' },
    { id: 103, media_type_id: 7, content: 'property/video.mp4', thumbnail: 'property/video_thumb.jpg' },
    { id: 104, media_type_id: 9, content: 'property/unknown.jpg' },
    { id: 105, media_type_id: 1, content: 'property/cover_2.jpg' },
  ],
};

let transport: HeldTransport;
let snacks: string[];
let back: jest.SpyInstance;

beforeEach(() => {
  overlayStore.reset();
  resetPreferenceCache();
  transport = heldTransport();
  installPlatform({
    http: transport.http,
    storage: new MemoryStore({ Setting: JSON.stringify(SETTING) }),
    chatStore: new MemoryChatStore(),
  });
  PrefService.id = OWN_ID;
  snacks = [];
  jest.spyOn(CommonUI, 'snackBar').mockImplementation((message) => void snacks.push(message));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  resetPlatform();
  PrefService.id = -1;
  jest.restoreAllMocks();
});

async function openForm(args: AddEditPropertyScreenArgs = { screenType: FormMode.add }) {
  const controller = new AddEditPropertyScreenController(args);
  controller.onReady();
  await settle();
  return controller;
}

const editForm = (changes: Record<string, unknown> = {}) =>
  openForm({ screenType: FormMode.edit, propertyData: { ...LISTING, ...changes } as JsonObject });

const picked = (name: string): PickedFile => ({ uri: `file:///cache/picker/${name}`, name, size: 100 });

function pickCover(controller: AddEditPropertyScreenController, name: string) {
  const file = picked(name);
  controller.media.overviewFiles.push(file);
  controller.media.overviewMedia.push(new Media({ id: -1, content: file.uri }));
}

/** Fills in every input an add needs, residential and for sale. */
async function completeAddForm(): Promise<AddEditPropertyScreenController> {
  const controller = await openForm();
  controller.titleController.text = 'New flat';
  controller.onPropertyTypeClick(controller.propertyTypeList[0]);
  controller.onBedroomsClick('2');
  controller.onBathroomsClick('1');
  controller.areaController.text = '900';
  controller.addressController.text = '1 Elm Street';
  controller.latLng = { latitude: 25, longitude: -80 };
  for (const field of controller.distanceControllers) field.text = '5 min';
  controller.societyNameController.text = 'Elm Court';
  controller.builtYearController.text = '2020';
  controller.onFacingClick('North');
  controller.onTotalFloorClick('3');
  controller.onFloorNumberClick('1');
  controller.onCarParkingClick('0');
  controller.maintenanceController.text = '50';
  pickCover(controller, 'cover.jpg');
  controller.firstPriceController.text = '120000';
  return controller;
}

function submitFromPricing(controller: AddEditPropertyScreenController) {
  controller.onTabClick(FormPage.pricing);
  controller.onSubmitClick();
}

const partsOf = (request: HttpRequest) => (request.body?.kind === 'multipart' ? request.body.parts : []);
const textFields = (request: HttpRequest) =>
  partsOf(request).flatMap((part) => (part.kind === 'field' ? [[part.name, part.value]] : []));
const fileParts = (request: HttpRequest) =>
  partsOf(request).flatMap((part) => (part.kind === 'file' ? [[part.name, part.fileName]] : []));
const sent = (endpoint: string) => transport.http.requests.filter((r) => r.url.endsWith(`/api/${endpoint}`));

/** What the pages show, in one object, so a pre-fill is compared whole. */
const shown = (c: AddEditPropertyScreenController) => ({
  title: c.titleController.text,
  area: c.areaController.text,
  category: [c.selectedCategoryIndex, c.selectedCategory],
  types: c.propertyTypeList.map((type) => type.title),
  type: c.selectedPropertyType?.title ?? null,
  bedrooms: c.selectedBedrooms,
  bathrooms: c.selectedBathrooms,
  point: c.latLng,
  distances: c.distanceControllers.map((field) => field.text),
  furniture: c.selectedFurniture,
  facing: c.selectedFacing,
  floors: [c.selectedTotalFloors, c.selectedFloorNumber, c.selectedCarParkings],
  maintenance: c.maintenanceController.text,
  prices: [c.firstPriceController.text, c.secondPriceController.text],
  availableFor: c.propertyAvailableFor,
  media: c.media.imageGroups.map((group) => group.media.map((item) => item.id)),
  video: [c.media.videoMedia?.id ?? null, c.media.storedThumbnailPath],
});

describe('the edited listing fills in the form', () => {
  it('takes over every field, the media by group and the stored video', async () => {
    const controller = await editForm();
    expect(shown(controller)).toEqual({
      title: 'Corner flat',
      area: '1450',
      category: [0, 'Residential'],
      types: ['Apartment', 'Villa'],
      type: 'Villa',
      bedrooms: '3',
      bathrooms: '2',
      point: { latitude: 18.559, longitude: 73 },
      distances: ['1.2 km', '800 m', '300 m', '500 m', '2 km', '14 km'],
      furniture: 'Not Furnished',
      facing: 'North-East',
      floors: ['14', '6', '1'],
      maintenance: '3500',
      prices: ['8500000', '5862'],
      availableFor: 0,
      // The medium of an unknown type shows in no group.
      media: [[101, 105], [102], [], [], [], []],
      video: [103, 'property/video_thumb.jpg'],
    });
    expect(controller.media.hasCover).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof shown>>]>([
    [
      'a commercial listing keeps bedrooms and distances empty, and its bathrooms and type',
      { property_category: 1, property_type_id: 5 },
      {
        category: [1, 'Commercial'],
        types: ['Office', 'Shop'],
        type: 'Office',
        bedrooms: null,
        bathrooms: '2',
        distances: ['', '', '', '', '', ''],
      },
    ],
    [
      'a category the form does not offer counts as commercial',
      { property_category: 2 },
      { category: [1, 'Commercial'] },
    ],
    ['a latitude of "0" is no point', { latitude: '0' }, { point: null }],
    ['no latitude is no point', { latitude: null }, { point: null }],
    ['an unreadable latitude is no point', { latitude: 'north' }, { point: null }],
    ['a missing longitude counts as 0', { longitude: null }, { point: { latitude: 18.559, longitude: 0 } }],
    ['furniture 1 is furnished', { furniture: 1 }, { furniture: 'Furnished' }],
    ['no furniture code is furnished', { furniture: null }, { furniture: 'Furnished' }],
    [
      'values the choices do not offer stay unchosen, and the rest is still filled in',
      { bedrooms: 5, facing: null, total_floors: 40 },
      {
        bedrooms: null,
        facing: null,
        floors: [null, '6', '1'],
        prices: ['8500000', '5862'],
        availableFor: 0,
      },
    ],
    [
      'no second price leaves it empty',
      { second_price: null, property_available_for: 1 },
      { prices: ['8500000', ''], availableFor: 1 },
    ],
  ])('%s', async (_case, changes, expected) => {
    const controller = await editForm(changes);
    expect(shown(controller)).toMatchObject(expected);
  });

  it('offers no property type when no settings are stored, and the overview check asks for one', async () => {
    resetPreferenceCache();
    installPlatform({ storage: new MemoryStore() });
    const controller = await openForm();
    controller.titleController.text = 'Flat';
    expect(controller.propertyTypeList).toEqual([]);
    expect(controller.isOverview()).toBe(false);
    expect(snacks).toEqual(['Please select property type']);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ["another user's listing", { user_id: 99 }],
    ['a listing without an id', { id: null }],
    ['a listing that cannot be read', { title: 7 }],
  ])('refuses %s: the form closes and sends nothing', async (_case, changes) => {
    const controller = await editForm(changes ?? {});
    expect(snacks).toEqual(['Something went wrong']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.titleController.text).toBe('');
    submitFromPricing(controller);
    expect(transport.http.requests).toHaveLength(0);
  });
});

describe('the choice handlers', () => {
  it('a new category empties the type, the bedrooms and the distances, and lists its own types', async () => {
    const controller = await editForm();
    controller.onPropertyCategoryClick('Commercial');
    expect(shown(controller)).toMatchObject({
      category: [1, 'Commercial'],
      types: ['Office', 'Shop'],
      type: null,
      bedrooms: null,
      bathrooms: '2',
      area: '1450',
      distances: ['', '', '', '', '', ''],
      point: { latitude: 18.559, longitude: 73 },
    });
    controller.onPropertyCategoryClick('Residential');
    expect(shown(controller)).toMatchObject({ types: ['Apartment', 'Villa'], type: null, bedrooms: null });
  });

  it('choosing rent, or sale again, empties the first price and keeps the second', async () => {
    const controller = await editForm();
    controller.onAvailablePropertyClick(1);
    expect(controller.firstPriceController.text).toBe('');
    expect(controller.secondPriceController.text).toBe('5862');
    controller.firstPriceController.text = '2000';
    controller.onAvailablePropertyClick(1);
    expect(controller.firstPriceController.text).toBe('');
  });

  it('keeps the point the map picker hands back, and the old one when it closes without one', async () => {
    const push = jest.spyOn(navigator, 'push');
    const controller = await openForm();
    push.mockResolvedValueOnce({ latitude: 30.5, longitude: -97 });
    await controller.onFetchLocation();
    expect(push).toHaveBeenLastCalledWith('MapScreen', { startPoint: { latitude: 0, longitude: 0 } });
    expect(controller.latLng).toEqual({ latitude: 30.5, longitude: -97 });
    push.mockResolvedValueOnce(undefined);
    await controller.onFetchLocation();
    expect(push).toHaveBeenLastCalledWith('MapScreen', { startPoint: { latitude: 30.5, longitude: -97 } });
    expect(controller.latLng).toEqual({ latitude: 30.5, longitude: -97 });
  });
});

describe('Next and Submit', () => {
  it('Next checks the page shown only, and moves on when it passes', async () => {
    const controller = await openForm();
    controller.onTabClick(FormPage.attributes);
    controller.onSubmitClick();
    expect(snacks).toEqual(['Society Name is Compulsory, Please Enter']);
    expect(controller.selectedTab).toBe(FormPage.attributes);
    controller.onTabClick(FormPage.overview);
    controller.titleController.text = ' ';
    controller.onPropertyCategoryClick('Commercial');
    controller.onPropertyTypeClick(controller.propertyTypeList[0]);
    controller.onBathroomsClick('1');
    controller.areaController.text = 'big';
    controller.onSubmitClick();
    // Blank, wordy and bedroom-less: nothing is trimmed or read as a number, and commercial needs no bedrooms.
    expect(controller.selectedTab).toBe(FormPage.location);
    expect(snacks).toHaveLength(1);
  });

  it('Submit goes to the first incomplete page and shows its message once', async () => {
    const controller = await completeAddForm();
    controller.addressController.clear();
    controller.maintenanceController.clear();
    submitFromPricing(controller);
    expect(controller.selectedTab).toBe(FormPage.location);
    expect(snacks).toEqual(['Please Enter your property address']);
    expect(transport.http.requests).toHaveLength(0);
  });

  it.each<[AvailabilityCode, string]>([
    [Availability.forSale, 'Please enter your For Sale price'],
    [Availability.forRent, 'Please enter your For Rent price'],
  ])(
    'asks for the price by the availability %s and stays on the pricing page',
    async (availability, message) => {
      const controller = await completeAddForm();
      controller.onAvailablePropertyClick(availability);
      submitFromPricing(controller);
      expect(controller.selectedTab).toBe(FormPage.pricing);
      expect(snacks).toEqual([message]);
    },
  );

  it('a commercial listing asks for no distance and sends no bedrooms; a rent sends no second price', async () => {
    const controller = await completeAddForm();
    controller.onPropertyCategoryClick('Commercial');
    controller.onPropertyTypeClick(controller.propertyTypeList[1]);
    controller.onAvailablePropertyClick(1);
    controller.secondPriceController.text = '75';
    controller.firstPriceController.text = '1800';
    submitFromPricing(controller);
    expect(snacks).toEqual([]);
    const fields = Object.fromEntries(textFields(sent('addProperty')[0]));
    expect(fields).toMatchObject({
      property_category: '1',
      property_type_id: '9',
      bedrooms: '0',
      far_from_hospital: '',
      far_from_airport: '',
      property_available_for: '1',
      second_price: '',
    });
    expect(controller.secondPriceController.text).toBe('');
  });
});

describe('the request', () => {
  it('an edit sends the text fields in order, the removals by id and no stored media', async () => {
    const controller = await editForm();
    controller.media.removeMediaIds.push('102', '-1', '');
    submitFromPricing(controller);
    const [request] = sent('editProperty');
    expect(request.headers).toMatchObject({ apikey: expect.any(String) });
    expect(textFields(request)).toEqual([
      ['user_id', '4'],
      ['property_id', '12'],
      ['title', 'Corner flat'],
      ['property_category', '0'],
      ['property_type_id', '8'],
      ['bedrooms', '3'],
      ['bathrooms', '2'],
      ['area', '1450'],
      ['about', 'Bright'],
      ['address', 'Lake View Towers'],
      ['latitude', '18.559'],
      ['longitude', '73.0'],
      ['far_from_hospital', '1.2 km'],
      ['far_from_school', '800 m'],
      ['far_from_gym', '300 m'],
      ['far_from_market', '500 m'],
      ['far_from_gasoline', '2 km'],
      ['far_from_airport', '14 km'],
      ['society_name', 'Lake View'],
      ['built_year', '2016'],
      ['furniture', '0'],
      ['facing', 'North-East'],
      ['total_floors', '14'],
      ['floor_number', '6'],
      ['car_parkings', '1'],
      ['maintenance_month', '3500'],
      ['property_available_for', '0'],
      ['first_price', '8500000'],
      ['second_price', '5862'],
      ['remove_media_id[][0]', '102'],
      ['remove_media_id[][1]', '-1'],
      ['remove_media_id[][2]', ''],
    ]);
    expect(fileParts(request)).toEqual([]);
  });

  it('an add names no listing and no removals, and uploads the picked files group by group', async () => {
    const controller = await completeAddForm();
    pickCover(controller, 'cover_2.jpg');
    controller.media.bathroomFiles.push(picked('bath.jpg'));
    controller.media.videoFile = picked('tour.mp4');
    controller.media.thumbnailFile = picked('tour_thumb.jpg');
    controller.media.removeMediaIds.push('-1');
    submitFromPricing(controller);
    const [request] = sent('addProperty');
    const names = textFields(request).map(([name]) => name);
    expect(names.slice(0, 3)).toEqual(['user_id', 'title', 'property_category']);
    expect(names).not.toContain('property_id');
    expect(names.some((name) => name.startsWith('remove_media_id'))).toBe(false);
    expect(Object.fromEntries(textFields(request))).toMatchObject({
      latitude: '25.0',
      longitude: '-80.0',
      furniture: '1',
    });
    expect(fileParts(request)).toEqual([
      ['overview[]', 'cover.jpg'],
      ['overview[]', 'cover_2.jpg'],
      ['bathroom[]', 'bath.jpg'],
      ['property_video[]', 'tour.mp4'],
      ['thumbnail', 'tour_thumb.jpg'],
    ]);
  });
});

describe('the answer', () => {
  it('an accepted edit closes the form with the listing as saved', async () => {
    const controller = await editForm();
    submitFromPricing(controller);
    const saved = { ...LISTING, title: 'Renamed' };
    await transport
      .next('editProperty')
      .answer(jsonResponse({ status: true, message: 'Updated', data: saved }));
    expect(back).toHaveBeenCalledTimes(1);
    const result = back.mock.calls[0][0] as PropertyData;
    expect(result).toBeInstanceOf(PropertyData);
    expect(result.title).toBe('Renamed');
    expect(snacks).toEqual(['Updated']);
    expect(overlayStore.overlays).toHaveLength(0);
  });

  it('an accepted add closes the form with nothing', async () => {
    const controller = await completeAddForm();
    submitFromPricing(controller);
    await transport.next('addProperty').answer(jsonResponse({ status: true, message: 'Added' }));
    expect(back).toHaveBeenCalledWith();
    expect(snacks).toEqual(['Added']);
  });

  it.each<[string, unknown, string]>([
    ['a refusal shows its message', { status: false, message: 'Title taken' }, 'Title taken'],
    ['a refusal without a message says that it failed', { status: false }, 'Something went wrong try again'],
    [
      'an answer that is not the record says that it failed',
      { status: 'yes' },
      'Something went wrong try again',
    ],
  ])('%s, keeps every input and lets Submit send them again', async (_case, answer, message) => {
    const controller = await editForm();
    controller.titleController.text = 'Typed title';
    submitFromPricing(controller);
    await transport.next('editProperty').answer(jsonResponse(answer));
    expect(back).not.toHaveBeenCalled();
    expect(snacks).toEqual([message]);
    expect(overlayStore.overlays).toHaveLength(0);
    expect(controller.selectedTab).toBe(FormPage.pricing);
    controller.onSubmitClick();
    const [first, second] = sent('editProperty');
    expect(textFields(second)).toEqual(textFields(first));
    expect(Object.fromEntries(textFields(second)).title).toBe('Typed title');
  });

  it('ignores Submit while the request is out, even with its loader dismissed', async () => {
    const controller = await completeAddForm();
    submitFromPricing(controller);
    CommonUI.closeTopOverlay();
    controller.onSubmitClick();
    controller.onSubmitClick();
    expect(sent('addProperty')).toHaveLength(1);
    await transport.next('addProperty').answer('no-answer');
    expect(snacks).toEqual(['Something went wrong try again']);
    expect(back).not.toHaveBeenCalled();
    controller.onSubmitClick();
    expect(sent('addProperty')).toHaveLength(2);
  });
});
