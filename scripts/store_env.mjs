// The build settings of src/common/config/settings.ts that name the demo store, for a store on
// another port than the built-in 4010. A setting given on its own wins.
export function demoStoreSettings(env, port) {
  const store = `http://127.0.0.1:${port}`;
  const addresses = {
    EXPO_PUBLIC_SWITCHER_URL: `${store}/switcher/appSwitcherDontRemove.php`,
    EXPO_PUBLIC_API_URL: `${store}/api/`,
    EXPO_PUBLIC_IMAGE_URL: store,
    EXPO_PUBLIC_PLACEHOLDER_CATEGORY_IMAGE: `${store}/images/placeholder.png`,
    EXPO_PUBLIC_AVATAR_BASE_URL: store,
    EXPO_PUBLIC_VIDEO_TILE_PICTURE: `${store}/images/placeholder.png`,
    EXPO_PUBLIC_WEB_CHAT_URL: `${store}/chat.html`,
  };
  for (const [name, value] of Object.entries(addresses)) env[name] ||= value;
  return env;
}
