// What the app's settings module reads from expo-constants when the site check runs in Node:
// no build, so no settings of a build; the check sets the site it is pointed at itself.
const Constants: { expoConfig: null } = { expoConfig: null };

export default Constants;
