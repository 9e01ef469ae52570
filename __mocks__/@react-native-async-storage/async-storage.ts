// Jest stand-in: AsyncStorage's own in-memory mock, wherever a test runs the real storage adapters.
import asyncStorageMock from '@react-native-async-storage/async-storage/jest/async-storage-mock';

export default asyncStorageMock;
