/*
 * Pushes the camera page and prints its result as text that a browser test can read: "none", or
 * the file's name, type, size and first bytes.
 */
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { CameraPage } from './camera_page';

/** Opens the camera and describes what came back, for browser tests of the camera page. */
export default function CameraDemoPage() {
  const navigator = useNavigator();
  const [outcome, setOutcome] = useState('');

  const open = async () => {
    const file = await navigator.push<File>(<CameraPage />);
    if (!file) {
      setOutcome('none');
      return;
    }
    // Three bytes are enough to recognise a JPEG, which gives "ffd8ff"; the padding keeps a byte
    // such as 0x0a at two digits.
    const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
    const magic = Array.from(head, (b) => b.toString(16).padStart(2, '0')).join('');
    setOutcome(`${file.name} ${file.type} ${file.size} ${magic}`);
  };

  return (
    <Box sx={{ p: 2 }}>
      <Button variant="contained" onClick={() => void open()}>
        Open camera
      </Button>
      <output data-testid="camera-outcome">{outcome}</output>
    </Box>
  );
}
