/**
 * Paints the puzzle board: each tile as a clipped view of the picture at
 * its square (shifted by the drag when it moves with it), then every
 * tile's number above all pictures. The touched tile's number is green
 * and larger.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { color } from '../../common/color';
import type { PuzzleBoard } from './puzzle_board';
import type { ImageNode, Rect } from './puzzle_magic';

function TilePictureView({ node, rect }: { node: ImageNode; rect: Rect }) {
  const side = rect.right - rect.left;
  const picture = node.image;
  const box = { left: rect.left, top: rect.top, width: side, height: rect.bottom - rect.top };
  if (!picture) return <View style={[styles.tile, styles.pending, box]} />;
  const scale = side / picture.side;
  return (
    <View style={[styles.tile, box]}>
      <Image
        source={picture.source}
        style={{
          position: 'absolute',
          left: -picture.left * scale,
          top: -picture.top * scale,
          width: picture.pictureWidth * scale,
          height: picture.pictureHeight * scale,
        }}
      />
    </View>
  );
}

export function GamePainter({ board }: { board: PuzzleBoard | undefined }) {
  if (!board) return null;
  const drawn = board.nodes.map((node) => ({ node, rect: board.drawnRect(node) }));
  return (
    <>
      {drawn.map(({ node, rect }) => (
        <TilePictureView key={`p${node.index}`} node={node} rect={rect} />
      ))}
      {drawn.map(({ node, rect }) => {
        const hit = node === board.hitNode;
        return (
          <View
            key={`n${node.index}`}
            testID={`puzzle-tile-${node.index + 1}-at-${node.curIndex}`}
            style={[styles.number, { left: rect.left, top: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top }]}
          >
            <Text style={[styles.numberText, hit ? styles.hit : null]}>{node.index + 1}</Text>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute', overflow: 'hidden' },
  pending: { backgroundColor: color(0x33ffffff) },
  number: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  // White with a dark edge reads on light and dark pictures alike.
  numberText: {
    fontSize: 20,
    fontWeight: '500',
    fontStyle: 'normal',
    textAlign: 'center',
    color: '#ffffff',
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  hit: { fontSize: 24, color: color(0xff00ff00) },
});
