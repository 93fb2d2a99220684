import { type EndpointRegistry, ok } from '../registry.ts';

export function register(registry: EndpointRegistry): void {
  // The app fetches its settings with a GET; every other endpoint is a POST.
  registry.add(
    'fetchSettings',
    ({ db }) =>
      ok('Settings fetched successfully', {
        setting: db.get('setting'),
        supportSubject: db.list('support_subjects'),
        propertyType: db.list('property_types'),
      }),
    ['GET'],
  );
}
