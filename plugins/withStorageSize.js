// Android's AsyncStorage keeps every key in one SQLite file capped at 6 MB unless the build says
// otherwise. 20,000 saved words with their lines take about 3.4 to 4.3 MB of JSON, and a long
// value is written beside the old one before the old one goes, so the cap is raised.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';

function withStorageSize(config, { megabytes = 64 } = {}) {
  return withGradleProperties(config, (gradle) => {
    gradle.modResults = gradle.modResults.filter(
      (item) => !(item.type === 'property' && item.key === PROPERTY),
    );
    gradle.modResults.push({ type: 'property', key: PROPERTY, value: String(megabytes) });
    return gradle;
  });
}

module.exports = withStorageSize;
module.exports.PROPERTY = PROPERTY;
