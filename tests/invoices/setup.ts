import { configure } from '@testing-library/react-native';

// A cold transform cache makes the first render of a run slow; waits must outlast it.
configure({ asyncUtilTimeout: 5000 });
